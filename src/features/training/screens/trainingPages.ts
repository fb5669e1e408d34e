import type { ComponentType } from 'react';

/**
 * The course tabs screen, for the success screen at the end of the registration road that leads away
 * from it: importing it there would close a loop of imports through every screen of the road. The tabs
 * module puts itself here when it loads, which is always before the road can reach its end.
 */
export const trainingPages: { courseTabs?: ComponentType<{ categoryId: number; modeId: number }> } = {};
