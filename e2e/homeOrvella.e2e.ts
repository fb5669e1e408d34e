/*
 * Runs the shared home cases with the worker's tenant set to orvella.
 */
import { test } from './fixtures';
import { homeCases } from './homeCases';

test.use({ workerTenant: 'orvella' });
homeCases();
