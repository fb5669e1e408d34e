/*
 * Runs the shared report cases and the empty-report cases for one tenant.
 */
import { test } from './fixtures';
import { reportsCases, reportsEmptyCases } from './reportsCases';

test.use({ workerTenant: 'orvella' });
reportsCases();
reportsEmptyCases();
