/*
 * Table-driven checks of the ports' pure conversions, followed by the public IP lookup run against
 * a simulator that is started once for its group and closed afterwards. Lookup failures are
 * expected as an empty text, not as a rejection.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSim, type RunningSim } from '../../../sim/server';
import { parseUserAgent } from '../device/web';
import { toStatus } from '../network/kinds';
import { createPublicIp } from '../publicIp/web';
import { pcm16ToFloat32 } from '../textToSpeech/pcm';
import { safeFileName } from './blobs';

describe('small conversions of the ports', () => {
  // An offline status reports `none` even when a connection type is given, and a missing type
  // while online reads as `other`.
  it.each([
    [true, 'wifi', { online: true, kinds: ['wifi'] }],
    [true, 'cellular', { online: true, kinds: ['mobile'] }],
    [true, undefined, { online: true, kinds: ['other'] }],
    [false, 'wifi', { online: false, kinds: ['none'] }],
  ])('connection %s/%s reads as %j', (connected, type, want) => {
    expect(toStatus(connected, type)).toEqual(want);
  });

  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 7 Build/UQ1A) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36', 'Pixel 7', '14'],
    ['Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36', 'Android device', '10'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36', 'Chromium 131', ''],
  ])('reads the device from user agent %#', (ua, model, osVersion) => {
    // Only the model and the system version are compared; other fields of the result are free to
    // differ.
    expect(parseUserAgent(ua)).toMatchObject({ model, osVersion });
  });

  it('turns 16-bit little-endian PCM into samples, ignoring a trailing odd byte', () => {
    // Nine bytes give four samples: ff 7f is 32767, 00 80 is -32768 and so exactly -1, ff ff is
    // -1, and the last 0x12 has no partner.
    const bytes = new Uint8Array([0x00, 0x00, 0xff, 0x7f, 0x00, 0x80, 0xff, 0xff, 0x12]);
    expect(Array.from(pcm16ToFloat32(bytes))).toEqual([0, 32767 / 32768, -1, -1 / 32768]);
  });

  // Only the part after the last slash or backslash is kept; `..` loses its leading dots, is left
  // empty and becomes `file`.
  it.each([
    ['report.pdf', 'report.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['a/b\\c.jpg', 'c.jpg'],
    ['..', 'file'],
    ['bill #3?.pdf', 'bill _3_.pdf'],
  ])('keeps file name %s as %s', (name, want) => {
    expect(safeFileName(name)).toBe(want);
  });
});

describe('public IP lookup', () => {
  let sim: RunningSim;
  beforeAll(async () => {
    sim = await startSim(0, { testMode: true });
  });
  afterAll(() => sim.close());

  it('reads the address from the lookup service', async () => {
    expect(await createPublicIp(() => `${sim.url}/__ext/ip`).get()).toBe('203.0.113.24');
  });

  // The addresses are functions because this table is built before `beforeAll` has set `sim`.
  it.each([
    ['a failing status', async () => `${sim.url}/__ext/missing`],
    ['an unreachable service', async () => 'http://127.0.0.1:9/ip'],
    ['a page that is not an address', async () => `${sim.url}/__sim/requests`],
  ])('gives the empty text for %s', async (_case, url) => {
    const address = await url();
    expect(await createPublicIp(() => address, 2000).get()).toBe('');
  });
});
