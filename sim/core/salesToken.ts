import { field } from './envelope.ts';

/**
 * The sales body token the simulator's default run expects, and the app's build sends when it talks to the
 * simulator (a build for a real server must be given its own). Nine characters, as the server's setting.
 */
export const DEFAULT_SALES_BODY_TOKEN = 'SIMSALE24';

/** The token this run expects: `SIM_SALES_TOKEN` when set and not empty, otherwise the default. */
export const expectedSalesToken = (): string => process.env.SIM_SALES_TOKEN?.trim() || DEFAULT_SALES_BODY_TOKEN;

/** Whether a sales body's token is missing or not the expected one: the server refuses both alike. */
export const salesTokenRefused = (body: Record<string, unknown>, key = 'token'): boolean => field(body, key) !== expectedSalesToken();
