/*
 * Registers the shared survey cases with the worker tenant set to orvella.
 */
import { test } from './fixtures';
import { surveyCases } from './surveyCases';

test.use({ workerTenant: 'orvella' });
surveyCases();
