/** The length of the server's sales body token: a value of another length is a mistyped setting. */
export const SALES_BODY_TOKEN_LENGTH = 9;

/**
 * The sales body token a build carries, from `VITE_SALES_BODY_TOKEN`. A build for the simulator (no API
 * host) falls back to the simulator's own token; a build for a real server must be given its token, since
 * the serial checks would otherwise go out with an empty one and be refused. Runs in the build (Node).
 */
export function salesBodyTokenSetting(settings: Record<string, string | undefined>, simulatorToken: string): string {
  const given = settings.VITE_SALES_BODY_TOKEN?.trim() ?? '';
  const apiHost = settings.VITE_API_HOST?.trim() ?? '';
  const token = given || (apiHost ? '' : simulatorToken);
  if (!token) throw new Error('VITE_SALES_BODY_TOKEN must be set for a build that talks to a server (VITE_API_HOST)');
  if (token.length !== SALES_BODY_TOKEN_LENGTH) {
    throw new Error(`VITE_SALES_BODY_TOKEN must be ${SALES_BODY_TOKEN_LENGTH} characters long (it has ${token.length})`);
  }
  return token;
}
