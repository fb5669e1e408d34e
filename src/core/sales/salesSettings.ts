function env(name: string): string {
  const value = (import.meta.env as Record<string, string | undefined> | undefined)?.[name];
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * The sales body token the serial checks send as `token`. It is a deployment setting (never a literal in
 * code); the simulator accepts any value unless it is told which one to expect.
 */
export const SalesSettings = {
  get salesBodyToken(): string {
    return env('VITE_SALES_BODY_TOKEN');
  },
};
