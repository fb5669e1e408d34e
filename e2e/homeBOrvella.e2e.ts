import { test } from './fixtures';
import { helpSupportCases } from './helpSupportCases';
import { notificationCases } from './notificationsCases';
import { productCases } from './productsCases';

test.use({ workerTenant: 'orvella' });
productCases();
notificationCases();
helpSupportCases();
