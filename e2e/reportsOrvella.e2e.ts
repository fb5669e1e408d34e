import { test } from './fixtures';
import { reportsCases } from './reportsCases';

test.use({ workerTenant: 'orvella' });
reportsCases();
