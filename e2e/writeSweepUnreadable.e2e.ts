import type { Page } from '@playwright/test';
import { endpointUrl, writeRowOf } from '../src/net/writes/writeTable';
import { expect, test } from './support/fixtures';
import { lostReplyWords } from './support/lostReplyWords';
import { doubleTap } from './support/twoTaps';
import { type UnreadableWrite, unreadableWrites } from './support/writeSweepDesk';

/** The send-again question after a lost reply, in the partner's words, answered. */
async function answerSendAgain(page: Page, write: UnreadableWrite, answer: 'yes' | 'no') {
  const row = writeRowOf(write.endpoint);
  if (row.settled !== 'unreadable') throw new Error(`${write.endpoint} has a record to read`);
  const words: Readonly<Record<string, string>> = lostReplyWords[write.language];
  expect(words[row.unknown], row.unknown).toBeDefined();
  const sheet = page.getByTestId('confirmation-sheet');
  await expect(sheet).toContainText(words.sendAgainMayArriveTwice);
  await expect(sheet).toContainText(words[row.unknown]);
  await sheet.getByTestId(`confirmation-sheet-${answer}`).click();
  await expect(sheet).toHaveCount(0);
}

// Each write of the table whose record no reading shows, through the ways its reply can go astray. With no
// record to settle it by, a reply that never came is told unknown, whether the server acted or not; the same
// write goes again only when the partner chooses it, told it may arrive twice. The posts the server got are
// counted, not the records it kept.
for (const write of unreadableWrites) {
  const post = endpointUrl(write.endpoint);
  const posts = async (sim: { requests(path: string): Promise<unknown[]> }) => (await sim.requests(post)).length;

  test.describe(`the write ${write.endpoint}, with no record to read`, () => {
    test.beforeEach(({ workerTenant }) => {
      test.skip(workerTenant !== 'kestova' && write.firstBrandOnly === true, 'the second brand runs one write of its feature');
    });

    const lost = [
      ['its reply lost after the server acts', { lostReply: 'after' }],
      ['its reply lost before the server acts', { lostReply: 'before' }],
      ["a gateway's 502 after the server acts", { gatewayAfter: 502 }],
      ["a gateway's 504 after the server acts", { gatewayAfter: 504 }],
    ] as const;
    for (const [name, fault] of lost) {
      test(`${name}: told unknown, never done; the next Submit asks first, and Yes sends it once more`, async ({ page, sim, openSignedIn }) => {
        await write.open(page, openSignedIn, sim);
        await sim.fault(post, fault);
        await write.gesture(page).click();
        await expect(write.told(page).unknown).toBeVisible();
        await expect(write.told(page).failed).toHaveCount(0);
        await write.stillOpen(page);
        expect(await posts(sim)).toBe(1);
        await write.gesture(page).click();
        await answerSendAgain(page, write, 'no');
        await write.stillOpen(page);
        expect(await posts(sim)).toBe(1);
        await write.gesture(page).click();
        await answerSendAgain(page, write, 'yes');
        await write.done(page);
        expect(await posts(sim)).toBe(2);
      });
    }

    test('refused, then a double tap 120 ms apart: sent once more', async ({ page, sim, openSignedIn }) => {
      await write.open(page, openSignedIn, sim);
      await sim.fault(post, { status: 400, body: { message: 'Not now', status: '400', token: '', data: null } });
      await write.gesture(page).click();
      await expect(write.told(page).failed).toBeVisible();
      await write.stillOpen(page);
      await expect(write.gesture(page)).toBeEnabled();
      expect(await posts(sim)).toBe(1);
      await doubleTap(page, write.gesture(page), { touchGapMs: 120 });
      await write.done(page);
      expect(await posts(sim)).toBe(2);
      await expect(page.getByTestId('confirmation-sheet')).toHaveCount(0);
    });
  });
}
