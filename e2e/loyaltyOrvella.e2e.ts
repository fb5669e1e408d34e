/*
 * Sets the worker tenant to orvella and calls the shared loyalty cases.
 */
import { test } from './fixtures';
import { loyaltyCases } from './loyaltyCases';

test.use({ workerTenant: 'orvella' });
loyaltyCases();
