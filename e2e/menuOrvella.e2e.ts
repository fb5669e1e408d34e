/*
 * Sets the worker tenant to orvella and calls the shared menu cases.
 */
import { test } from './fixtures';
import { menuCases } from './menuCases';

test.use({ workerTenant: 'orvella' });
menuCases();
