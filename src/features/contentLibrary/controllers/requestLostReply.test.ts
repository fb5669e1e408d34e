import { beforeEach, describe, expect, it } from 'vitest';
import { Get } from '../../../lib/registry/get';
import { contentLibrarySim, withFeatureSim } from '../../../test/featureSim';
import { FirmDetailsController, SubmitRequestController } from './requestControllers';
import { RequestDocumentListController } from './requestDocumentListController';

const t = withFeatureSim(contentLibrarySim);
const SUBMIT = '/SubmitDocumentRequest';
const LIST = '/GetAllRequestList';

/** The shop banner form filled as the partner fills it, with a theme of his choice. */
function fillBanner(themeId: number): SubmitRequestController {
  const firm = Get.find(FirmDetailsController);
  firm.firmNameController.setText('Sai Traders');
  firm.partnerNameController.setText('Ravi Kumar');
  firm.firmAddressController.setText('12 Market Road, Ahmedabad');
  const requests = Get.find(RequestDocumentListController);
  requests.setCategoryType('shopBanner');
  requests.selectedThemeId = themeId;
  return Get.find(SubmitRequestController);
}

/** What one Submit came to: the request id told, unknown, or the failure text. */
async function submitOnce(submit: SubmitRequestController): Promise<string> {
  await submit.submitRequest();
  if (submit.outcomeUnknown) return 'unknown';
  return submit.errorMessage !== '' ? 'failed' : submit.submitResponse.data.requestId;
}

describe('a document request whose reply is lost, with another of its category already on the server', () => {
  let submit: SubmitRequestController;
  beforeEach(async () => {
    Get.lazyPut(FirmDetailsController, () => new FirmDetailsController());
    Get.lazyPut(RequestDocumentListController, () => new RequestDocumentListController());
    Get.lazyPut(SubmitRequestController, () => new SubmitRequestController());
    await t.signIn();
    // An earlier banner of the same firm, answered and on the tracker, which shows a request by its category alone.
    expect(await submitOnce(fillBanner(1))).toMatch(/^SB\d+$/);
    submit = fillBanner(2);
  });

  it.each([
    // Lost after the server acts: the new request is found, never the earlier one.
    ['lost after', [{ lostReply: 'after' }], [], ['new'], 2],
    // Lost before: not taken, told so; the next Submit sends it, once.
    ['lost before', [{ lostReply: 'before' }], [], ['failed', 'new'], 3],
    // The reading before fails: nothing is sent, he is told; the next Submit, lost before, is not taken; then it goes.
    ['the reading before failing, then lost before', [{ lostReply: 'before' }], [{ status: 500 }], ['failed', 'failed', 'new'], 3],
    // Lost after and the reading after fails: unknown; the same request again only looks, and finds the new one.
    ['lost after, the reading after failing', [{ lostReply: 'after' }], [{ delayMs: 0 }, { status: 500 }], ['unknown', 'new'], 2],
  ] as const)('%s', async (_case, sends, reads, told, posts) => {
    const earlier = submit.submitResponse.data.requestId;
    for (const f of sends) await t.fault(SUBMIT, f);
    for (const f of reads) await t.fault(LIST, f);
    const outcomes: string[] = [];
    for (let i = 0; i < told.length; i++) outcomes.push(await submitOnce(submit));
    const last = outcomes.at(-1)!;
    expect(last).not.toBe(earlier);
    expect(outcomes.map((o) => (/^SB\d+$/.test(o) ? 'new' : o))).toEqual(told);
    expect(await t.bodies(SUBMIT)).toHaveLength(posts);
  });
});
