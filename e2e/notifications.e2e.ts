import { notificationCases } from './notificationsCases';

notificationCases();
