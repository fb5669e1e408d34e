/*
 * Runs the two document actions against a fake platform and checks what reached the outside: the
 * links opened, the addresses shared and the toast shown. Each table row gives an address, the
 * full list expected on the fake and the toast text, with null for none.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../platform/fakes';
import { Utils } from '../toast/toast';
import { FileUtils } from './fileUtils';

describe('FileUtils', () => {
  let fakes: FakePlatform;
  beforeEach(() => {
    // Installed anew before each test, since the lists are compared whole and an earlier test's
    // entry would fail them.
    fakes = installFakePlatform();
  });

  // "/data/doc.pdf" is refused because it is parsed without a base, which throws, while
  // "javascript:alert(1)" parses and fails on its protocol.
  it.each([
    ['https://files.example.com/maf/12.pdf', ['https://files.example.com/maf/12.pdf'], null],
    ['', [], 'Unable to download the design. Please raise the help ticket for support.'],
    ['javascript:alert(1)', [], 'Unable to download the design. Please raise the help ticket for support.'],
    ['/data/doc.pdf', [], 'Unable to download the design. Please raise the help ticket for support.'],
  ])('downloadPdf(%j) opens %j, toast %j', async (address, opened, toast) => {
    const show = vi.spyOn(Utils, 'showToast').mockImplementation(() => {});
    await FileUtils.downloadPdf(address);
    expect(fakes.links.external).toEqual(opened);
    if (toast) expect(show).toHaveBeenCalledWith(toast);
    else expect(show).not.toHaveBeenCalled();
  });

  // Three spaces are not the empty text, so they go to the share sheet untrimmed.
  it.each([
    ['', [], 'Something went wrong, please retry.'],
    ['   ', [{ url: '   ' }], null],
    ['https://files.example.com/maf/12.pdf', [{ url: 'https://files.example.com/maf/12.pdf' }], null],
  ])('sharePdf(%j) shares %j, toast %j', async (address, shared, toast) => {
    const show = vi.spyOn(Utils, 'showToast').mockImplementation(() => {});
    await FileUtils.sharePdf(address);
    expect(fakes.share.shared).toEqual(shared);
    if (toast) expect(show).toHaveBeenCalledWith(toast);
    else expect(show).not.toHaveBeenCalled();
  });
});
