/*
 * Runs the shared profile cases with `workerTenant` set to `orvella`.
 */
import { test } from './fixtures';
import { profileCases } from './profileCases';

test.use({ workerTenant: 'orvella' });
profileCases();
