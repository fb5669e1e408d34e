/*
 * Runs the shared solar cases as tenant orvella.
 */
import { test } from './fixtures';
import { solarCases } from './solarCases';

// At top level, this option applies file-wide.
test.use({ workerTenant: 'orvella' });
solarCases();
