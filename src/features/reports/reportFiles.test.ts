/*
 * Checks that report addresses reach the platform only when they are http(s), and that a platform
 * failure comes back as false. The platform's link and share calls are replaced by spies, so
 * nothing is really opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../platform/platform';
import { downloadPrimaryReportUrl, shareReportUrl } from './reportFiles';

describe('report files', () => {
  // Puts the real platform methods back, so one case's spies and their call counts do not leak
  // into the next.
  afterEach(() => vi.restoreAllMocks());

  it.each(['', '   ', 'javascript:alert(1)', 'file:///etc/passwd', 'intent://x'])('never hands %j to the platform', async (address) => {
    // Both spies would answer true, so a false result can only come from the address check.
    const open = vi.spyOn(platform.links, 'openExternal').mockResolvedValue(true);
    const share = vi.spyOn(platform.share, 'share').mockResolvedValue(true);
    expect(await downloadPrimaryReportUrl(address)).toBe(false);
    expect(await shareReportUrl(address)).toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(share).not.toHaveBeenCalled();
  });

  it('opens and shares an https address, and a platform that throws reads as not opened', async () => {
    const open = vi.spyOn(platform.links, 'openExternal').mockResolvedValue(true);
    expect(await downloadPrimaryReportUrl('https://files.example/r.pdf')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://files.example/r.pdf');
    // The share call rejects here, and the expected false shows that the helper catches it instead
    // of passing it on.
    vi.spyOn(platform.share, 'share').mockRejectedValue(new Error('no share sheet'));
    expect(await shareReportUrl('https://files.example/r.pdf')).toBe(false);
  });
});
