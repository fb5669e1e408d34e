/*
 * Registers four shared groups of cases by calling them here, so the file-wide tenant setting
 * applies to them.
 */
import { test } from './fixtures';
import { helpSupportCases } from './helpSupportCases';
import { notificationCases } from './notificationsCases';
import { productCases } from './productsCases';
import { videoCases } from './videosCases';

test.use({ workerTenant: 'orvella' });
productCases();
notificationCases();
helpSupportCases();
videoCases();
