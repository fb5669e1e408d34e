/*
 * Checks which sales body token a build ends up with: a given one wins, the simulator's fills in
 * only without an API host, and a wrong length throws.
 */
import { describe, expect, it } from 'vitest';
import { salesBodyTokenSetting } from './salesBodyToken';

const SIM = 'SIMSALE24';

describe('the sales body token a build carries', () => {
  // Blank text is trimmed to empty, so '  ' falls back just like a missing setting.
  it.each([
    ['missing, built for the simulator', {}, SIM],
    ['empty, built for the simulator', { VITE_SALES_BODY_TOKEN: '  ' }, SIM],
    ['given, built for the simulator', { VITE_SALES_BODY_TOKEN: 'ABCDEFGHI' }, 'ABCDEFGHI'],
    ['given, built for a server', { VITE_SALES_BODY_TOKEN: 'ABCDEFGHI', VITE_API_HOST: 'https://api.example.in' }, 'ABCDEFGHI'],
  ])('%s: %j', (_, settings, want) => {
    expect(salesBodyTokenSetting(settings, SIM)).toBe(want);
  });

  // Eight and ten characters bracket the required nine.
  it.each([
    ['missing, built for a server', { VITE_API_HOST: 'https://api.example.in' }, /must be set/],
    ['too short', { VITE_SALES_BODY_TOKEN: 'ABCDEFGH' }, /9 characters/],
    ['too long', { VITE_SALES_BODY_TOKEN: 'ABCDEFGHIJ' }, /9 characters/],
  ])('%s stops the build', (_, settings, error) => {
    expect(() => salesBodyTokenSetting(settings, SIM)).toThrow(error);
  });
});
