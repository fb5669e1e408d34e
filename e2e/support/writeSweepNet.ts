import type { Page } from '@playwright/test';
import { expect, type OpenSignedIn, type SimHandle } from './fixtures';
import { lostReplyWords } from './lostReplyWords';
import { Numbers } from './numbers';
import { noPopups, pathsOf, readAsTheApp, type SweptWrite } from './writeSweep';


/** A confirmation's Yes, the last of its buttons, in whatever language. */
const yes = (page: Page, sheet: string) => page.getByTestId(sheet).getByRole('button').last();

/** Signs in, the app read in `language` from its start, and opens the network. */
async function toNetwork(page: Page, openSignedIn: OpenSignedIn, sim: SimHandle, mobile: string, language: string) {
  await noPopups(sim);
  // The language the partner chose earlier, laid before the app starts (the stores laid at sign-in hold English).
  await page.addInitScript((code) => localStorage.setItem('app.languageCode', code), language);
  await openSignedIn(mobile);
  await page.getByTestId('bottom-network').click();
  await expect(page.getByTestId('network-home')).toBeVisible({ timeout: 15_000 });
}

/** Signs in, in `language`, and opens the network's member of `code`. */
async function toMember(page: Page, openSignedIn: OpenSignedIn, sim: SimHandle, mobile: string, language: string, code: string) {
  await toNetwork(page, openSignedIn, sim, mobile, language);
  await page.getByTestId('network-home').getByTestId('member-card').filter({ hasText: code }).click();
  await expect(page.getByTestId('member-details')).toBeVisible();
  await expect(page.getByTestId('member-profile')).toContainText(code);
}

/** The session and body the app last read `readPath` with. */
async function lastReading(sim: SimHandle, readPath: string) {
  const last = (await sim.requests(readPath)).at(-1);
  if (!last) throw new Error(`the app never read ${readPath}`);
  const headers = Object.fromEntries(Object.entries(last.headers).filter(([k]) => ['authorization', 'uniquecode', 'content-type'].includes(k.toLowerCase())));
  return { headers, body: last.body as Record<string, unknown> };
}

/**
 * Sends `path` to the simulator with the session the app last read `readPath` with, and that reading's body
 * with `extra` added: another device of his, or the portal, making the change while his screen stands.
 */
async function sendAsAnotherDevice(sim: SimHandle, readPath: string, path: string, extra: Record<string, unknown>) {
  const { headers, body } = await lastReading(sim, readPath);
  const reply = await fetch(`${sim.url}${path}`, { method: 'POST', headers, body: JSON.stringify({ ...body, ...extra }) });
  expect(reply.ok).toBeTruthy();
}

const REMOVED_DEALER = 'R200002';

/**
 * A dealer's removal from the distributor's network asked, by the distributor reading the app in Hindi. The
 * dealer's own record tells it: it holds one removal request at a time, so a request already standing cannot
 * be told from this one.
 */
export const dealerRemoval: SweptWrite = {
  endpoint: 'api.SetUpdateDistributorInActive',
  feature: 'network',
  language: 'hi',
  repeatsIndistinct: true,
  async open(page, openSignedIn, sim) {
    await toMember(page, openSignedIn, sim, Numbers.distributor, 'hi', REMOVED_DEALER);
    await page.getByTestId('remove-dealer').click();
    await expect(this.gesture(page)).toBeVisible();
  },
  async earlier(_page, sim) {
    // The removal asked from his other device while this screen still offers it.
    await sendAsAnotherDevice(sim, pathsOf(this).read, pathsOf(this).post, { isActive: true });
  },
  gesture(page) {
    return yes(page, 'request-confirmation');
  },
  async afterFailure(page) {
    await page.getByTestId('request-result').getByRole('button').click();
    await expect(page.getByTestId('request-result')).toHaveCount(0);
    await page.getByTestId('remove-dealer').click();
  },
  async lookAgain(page) {
    await page.getByTestId('outcome-unknown').getByRole('button').click();
  },
  told(page) {
    const t = lostReplyWords.hi;
    const result = page.getByTestId('request-result');
    return {
      done: result.filter({ hasText: 'Request Submitted' }),
      failed: result.filter({ hasText: 'Error' }),
      unknown: page.getByTestId('outcome-unknown').filter({ hasText: t.networkChangeOutcomeUnknown }),
    };
  },
  async records(request, sim) {
    const dealer = (await readAsTheApp(request, sim, pathsOf(this).read)) as { data: { dealerUnmappedStatus: string } };
    return dealer.data.dealerUnmappedStatus === '1' ? 1 : 0;
  },
};

const BLOCKED_SI = 'E300001';

/** The SI's record as the server holds it, read as the app last read it. */
async function siRecord(request: Parameters<SweptWrite['records']>[0], sim: SimHandle, read: string) {
  return ((await readAsTheApp(request, sim, read)) as { data: Array<{ id: number; flag: number }> }).data[0];
}

/**
 * An SI's redemption blocked, by his dealer reading the app in Tamil. The SI's record holds whether he is
 * blocked, once: a block already standing cannot be told from this one.
 */
export const siBlock: SweptWrite = {
  endpoint: 'api.setElectricianBlockRedumption',
  feature: 'network',
  language: 'ta',
  firstBrandOnly: true,
  repeatsIndistinct: true,
  async open(page, openSignedIn, sim) {
    await toMember(page, openSignedIn, sim, Numbers.dealer, 'ta', BLOCKED_SI);
    await expect(page.getByTestId('block-checkbox')).toHaveAttribute('aria-checked', 'false');
    await page.getByTestId('block-checkbox').click();
    await expect(this.gesture(page)).toBeVisible();
  },
  async earlier(_page, sim) {
    // Blocked from his other device while this screen still shows him unblocked.
    const { read, post } = pathsOf(this);
    const { headers, body } = await lastReading(sim, read);
    const si = (await (await fetch(`${sim.url}${read}`, { method: 'POST', headers, body: JSON.stringify(body) })).json()) as { data: Array<{ id: number }> };
    await sendAsAnotherDevice(sim, read, post, { electricianId: String(si.data[0].id), flag: '1' });
  },
  gesture(page) {
    return yes(page, 'block-confirmation');
  },
  async afterFailure(page) {
    await page.getByTestId('map-info').getByRole('button').last().click();
    await expect(page.getByTestId('map-info')).toHaveCount(0);
    await expect(page.getByTestId('block-checkbox')).toHaveAttribute('aria-checked', 'false');
    await page.getByTestId('block-checkbox').click();
  },
  async lookAgain(page) {
    await page.getByTestId('outcome-unknown').getByRole('button').click();
  },
  told(page) {
    const t = lostReplyWords.ta;
    return {
      done: page.locator('[data-testid="block-checkbox"][aria-checked="true"]'),
      failed: page.getByTestId('map-info').filter({ hasText: t.somethingWentWrongPleaseRetry }),
      unknown: page.getByTestId('outcome-unknown').filter({ hasText: t.networkChangeOutcomeUnknown }),
    };
  },
  async records(request, sim) {
    return (await siRecord(request, sim, pathsOf(this).read)).flag === 1 ? 1 : 0;
  },
};

const MAPPED_SI_MOBILE = '9823400002';

/** From the network home, the SI of `mobile` offered for mapping and his code typed: Verify is next. */
async function toMapOtp(page: Page, mobile: string) {
  await page.getByTestId('new-member').click();
  await page.getByTestId('field-mobile').locator('input').fill(mobile);
  await yes(page, 'map-confirmation').click();
  const otp = page.getByTestId('otp-sheet');
  await otp.locator('input').fill('123456');
  await expect(otp.getByTestId('otp-verify')).toBeEnabled();
}

/**
 * An SI registered with another dealer mapped to this dealer by his code, the dealer reading the app in Hindi.
 * His SIs list tells it: an SI of that number there now that was not before.
 */
export const siMapping: SweptWrite = {
  endpoint: 'api.verifyElectricianMapOtp',
  feature: 'network',
  language: 'hi',
  firstBrandOnly: true,
  async open(page, openSignedIn, sim) {
    await toNetwork(page, openSignedIn, sim, Numbers.dealer, 'hi');
    await toMapOtp(page, MAPPED_SI_MOBILE);
  },
  async earlier(_page, sim, { readings = 1 } = {}) {
    // The SI of that number mapped to him once before (a membership of its own, with its own id), as the
    // next readings of his SIs show; his number can no longer be offered for mapping while he is there.
    const { read } = pathsOf(this);
    const { headers, body } = await lastReading(sim, read);
    const list = (await (await fetch(`${sim.url}${read}`, { method: 'POST', headers, body: JSON.stringify(body) })).json()) as { data: Array<Record<string, unknown>> };
    const earlier = { ...list.data[0], electricianCode: 'E300002', electricianMobile: MAPPED_SI_MOBILE, electricianId: 99_001, id: 99_001 };
    await sim.fault(read, { status: 200, body: { ...list, data: [...list.data, earlier] }, times: readings });
  },
  gesture(page) {
    return page.getByTestId('otp-sheet').getByTestId('otp-verify');
  },
  async lookAgain(page) {
    await page.getByTestId('outcome-unknown').getByRole('button').click();
  },
  told(page) {
    const t = lostReplyWords.hi;
    return {
      done: page.getByTestId('map-success'),
      failed: page.getByTestId('otp-sheet').getByTestId('otp-error').filter({ hasText: new RegExp(`^(${t.somethingWentWrongPleaseRetry}|Not now)$`) }),
      unknown: page.getByTestId('outcome-unknown').filter({ hasText: t.networkChangeOutcomeUnknown }),
    };
  },
  async records(request, sim) {
    const list = (await readAsTheApp(request, sim, pathsOf(this).read)) as { data: Array<{ electricianMobile: string }> };
    return list.data.filter((si) => si.electricianMobile === MAPPED_SI_MOBILE).length;
  },
};

const BLOCKED_DEALER = 'R200001';

/**
 * A block of a dealer's redemption asked, by the distributor reading the app in English. The dealer's record
 * holds one block request at a time: one already standing cannot be told from this one.
 */
export const dealerBlock: SweptWrite = {
  endpoint: 'api.Block_UnblockDealer_V1',
  feature: 'network',
  language: 'en',
  firstBrandOnly: true,
  repeatsIndistinct: true,
  async open(page, openSignedIn, sim) {
    await toMember(page, openSignedIn, sim, Numbers.distributor, 'en', BLOCKED_DEALER);
    await page.getByTestId('block-switch').click();
    await expect(this.gesture(page)).toBeVisible();
  },
  async earlier(_page, sim) {
    // The block asked from his other device while this screen still offers it.
    await sendAsAnotherDevice(sim, pathsOf(this).read, pathsOf(this).post, { dealer_id: BLOCKED_DEALER, block_flag: '1' });
  },
  gesture(page) {
    return yes(page, 'request-confirmation');
  },
  async afterFailure(page) {
    await page.getByTestId('map-info').getByRole('button').last().click();
    await expect(page.getByTestId('map-info')).toHaveCount(0);
    await expect(page.getByTestId('block-switch')).toHaveAttribute('aria-checked', 'false');
    await page.getByTestId('block-switch').click();
  },
  async lookAgain(page) {
    await page.getByTestId('outcome-unknown').getByRole('button').click();
  },
  told(page) {
    const t = lostReplyWords.en;
    return {
      done: page.getByTestId('block-status').filter({ hasText: 'awaiting approval' }),
      failed: page.getByTestId('map-info').filter({ hasText: t.somethingWentWrongPleaseRetry }),
      unknown: page.getByTestId('outcome-unknown').filter({ hasText: t.networkChangeOutcomeUnknown }),
    };
  },
  async records(request, sim) {
    const dealer = (await readAsTheApp(request, sim, pathsOf(this).read)) as { data: { dealerBlockRedemptionStatus: string } };
    return dealer.data.dealerBlockRedemptionStatus === '1' ? 1 : 0;
  },
};

const ALIAS = 'Ganesh Bhai';
const ALIASED_DEALER = 'R200002';

const toast = (page: Page, text: RegExp) => page.locator('[data-sonner-toast]').filter({ hasText: text }).last();
const anyOf = (...texts: string[]) => new RegExp(texts.map((x) => x.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|'));

/**
 * A dealer's alias given, by the distributor reading the app in Tamil. The dealer's record holds one alias:
 * the same alias already standing cannot be told from this one.
 */
export const dealerAlias: SweptWrite = {
  endpoint: 'api.updateAliasName',
  feature: 'network',
  language: 'ta',
  firstBrandOnly: true,
  repeatsIndistinct: true,
  async open(page, openSignedIn, sim) {
    await toMember(page, openSignedIn, sim, Numbers.distributor, 'ta', ALIASED_DEALER);
    await page.getByTestId('alias-link').click();
    await page.getByTestId('alias-field').locator('input').fill(ALIAS);
    await expect(this.gesture(page)).toBeEnabled();
  },
  async earlier(_page, sim) {
    // The same alias given from his other device while this sheet is open.
    await sendAsAnotherDevice(sim, pathsOf(this).read, pathsOf(this).post, { dealerAliasName: ALIAS });
  },
  gesture(page) {
    return page.getByTestId('alias-sheet').getByRole('button').last();
  },
  async lookAgain(page) {
    await page.getByTestId('outcome-unknown').getByRole('button').click();
  },
  told(page) {
    const t = lostReplyWords.ta;
    return {
      done: toast(page, anyOf('Alias name updated successfully.', t.submittedSuccessfully)),
      failed: toast(page, anyOf(t.somethingWentWrongPleaseRetry, 'Not now')),
      unknown: page.getByTestId('outcome-unknown').filter({ hasText: t.networkChangeOutcomeUnknown }),
    };
  },
  async records(request, sim) {
    const dealer = (await readAsTheApp(request, sim, pathsOf(this).read)) as { data: { dealerAliasName: string } };
    return dealer.data.dealerAliasName === ALIAS ? 1 : 0;
  },
};

const NEW_DEALER_MOBILE = '9876500051';

async function pickImage(page: Page, testId: string) {
  await page.getByTestId(testId).click();
  const chooser = page.waitForEvent('filechooser');
  // The sheet's last row, "Choose files" in whatever language.
  await page.getByTestId('upload-sheet').getByRole('button').last().click();
  await (await chooser).setFiles({ name: 'card.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex') });
}

/** From the network home, a new dealer's three steps filled and his code typed: Verify is next. The fields are found by place, not by their words. */
async function toNewDealerOtp(page: Page) {
  await page.getByTestId('new-member').click();
  const step1 = page.getByTestId('create-step-1');
  for (const [n, text] of ['Raj Traders', 'Raj Power', 'Raj Kumar'].entries()) await step1.locator('input').nth(n).fill(text);
  await page.getByTestId('field-mobile').locator('input').fill(NEW_DEALER_MOBILE);
  await page.getByTestId('field-email').locator('input').fill('raj@example.in');
  await step1.getByTestId('step-next').click();
  await page.getByTestId('field-house').locator('input').fill('12');
  await page.getByTestId('field-area').locator('input').fill('MG Road');
  await page.getByTestId('field-pin').locator('input').fill('226001');
  await page.getByTestId('field-district').click();
  await page.getByRole('button', { name: 'LUCKNOW' }).click();
  await page.getByTestId('field-city').click();
  await page.getByRole('button', { name: 'Lucknow', exact: true }).click();
  await page.getByTestId('create-step-2').getByTestId('step-next').click();
  await page.getByTestId('field-pan').locator('input').fill('ABCPE1234F');
  await pickImage(page, 'add-pan');
  await page.getByTestId('field-id-number').locator('input').fill('234123412346');
  await pickImage(page, 'add-govt_doc_front');
  await pickImage(page, 'add-govt_doc_back');
  await page.getByTestId('declaration').click();
  await page.getByTestId('verify-member').click();
  await page.getByTestId('otp-sheet').locator('input').fill('123456');
  await expect(page.getByTestId('otp-sheet').getByTestId('otp-verify')).toBeEnabled();
}

/**
 * A new dealer sent for approval, by the distributor reading the app in Hindi. His requests tell it: one with
 * the dealer's number, firm and email that was not there before.
 */
export const newDealer: SweptWrite = {
  endpoint: 'api.createDealer',
  feature: 'network',
  language: 'hi',
  firstBrandOnly: true,
  async open(page, openSignedIn, sim) {
    await toNetwork(page, openSignedIn, sim, Numbers.distributor, 'hi');
    await toNewDealerOtp(page);
  },
  async earlier(_page, sim, { readings = 1 } = {}) {
    // The same dealer asked for before and refused, as the next readings of his requests show: a refused
    // request leaves the number free to be asked for again.
    const refused = {
      dealerName: 'Raj Traders', dealerCode: 'R77', dealerId: 77, dealerMobile: NEW_DEALER_MOBILE, emailId: 'raj@example.in', dealerRemarks: 'PAN image not readable',
      created_On: '2024-01-10T10:00:00.000', updated_On: '2024-01-12T10:00:00.000', dealerStatus: 'Rejected',
    };
    await sim.fault(pathsOf(this).read, { status: 200, body: { message: '', status: '200', token: '', data: [refused], data1: null }, times: readings });
  },
  async meanwhile(sim) {
    // The reading before the send as the server holds it; after it, a request for the same number and firm
    // with another email, sent from elsewhere.
    const other = {
      dealerName: 'Raj Traders', dealerCode: 'R78', dealerId: 78, dealerMobile: NEW_DEALER_MOBILE, emailId: 'accounts@rajtraders.in', dealerRemarks: '',
      created_On: '2024-01-10T10:00:00.000', updated_On: '2024-01-10T10:00:00.000', dealerStatus: 'Pending',
    };
    await sim.fault(pathsOf(this).read, { delayMs: 0 });
    await sim.fault(pathsOf(this).read, { status: 200, body: { message: '', status: '200', token: '', data: [other], data1: null } });
  },
  gesture(page) {
    return page.getByTestId('otp-sheet').getByTestId('otp-verify');
  },
  async afterFailure(page) {
    // The result ends the flow: the dealer is filled again and a new code asked for.
    await page.getByTestId('submit-result').getByTestId('submit-result-button').click();
    await expect(page.getByTestId('network-home')).toBeVisible();
    await toNewDealerOtp(page);
  },
  async lookAgain(page) {
    await page.getByTestId('outcome-unknown').getByRole('button').click();
  },
  told(page) {
    const t = lostReplyWords.hi;
    const result = page.getByTestId('submit-result');
    return {
      done: result.filter({ hasText: t.submittedSuccessfully }),
      failed: result.filter({ hasNotText: t.submittedSuccessfully }),
      unknown: page.getByTestId('outcome-unknown').filter({ hasText: t.newMemberOutcomeUnknown }),
    };
  },
  async records(request, sim) {
    const list = (await readAsTheApp(request, sim, pathsOf(this).read)) as { data: Array<{ dealerMobile: string }> };
    return list.data.filter((r) => r.dealerMobile === NEW_DEALER_MOBILE).length;
  },
};

const NEW_SI_MOBILE = '9823400056';
const NEW_SI_NAME = 'Jai Prakash';

/** From the network home, a new SI's three steps filled and his code typed: Verify is next. */
async function toNewSiOtp(page: Page) {
  await page.getByTestId('new-member').click();
  const step1 = page.getByTestId('create-step-1');
  await page.getByTestId('field-Firm Name').locator('input').fill('Jai Electric');
  await page.getByTestId('field-Full Name (As per Govt. ID)').locator('input').fill(NEW_SI_NAME);
  await page.getByTestId('field-mobile').locator('input').fill(NEW_SI_MOBILE);
  await page.getByTestId('field-email').locator('input').fill('jai@example.in');
  await page.getByTestId('field-dob').locator('input').click();
  await page.getByTestId('date-picker').getByTestId('date-picker-confirm').click();
  await step1.getByTestId('step-next').click();
  await page.getByTestId('field-house').locator('input').fill('12');
  await page.getByTestId('field-area').locator('input').fill('MG Road');
  await page.getByTestId('field-pin').locator('input').fill('380001');
  await page.getByTestId('field-district').click();
  await page.getByRole('button', { name: 'AHMEDABAD' }).click();
  await page.getByTestId('field-city').click();
  await page.getByRole('button', { name: 'Ahmedabad', exact: true }).click();
  await page.getByTestId('create-step-2').getByTestId('step-next').click();
  await page.getByTestId('field-pan').locator('input').fill('ABCPE1234F');
  await pickImage(page, 'add-pan');
  await page.getByTestId('field-id-number').locator('input').fill('234123412346');
  await pickImage(page, 'add-govt_doc_front');
  await pickImage(page, 'add-govt_doc_back');
  await page.getByTestId('declaration').click();
  await page.getByTestId('verify-member').click();
  await page.getByTestId('otp-sheet').locator('input').fill('123456');
  await expect(page.getByTestId('otp-sheet').getByTestId('otp-verify')).toBeEnabled();
}

/**
 * A new SI sent for approval, by the dealer reading the app in English. His requests tell it: one with the
 * SI's number, name and email that was not there before.
 */
export const newSi: SweptWrite = {
  endpoint: 'api.createElectrician',
  feature: 'network',
  language: 'en',
  firstBrandOnly: true,
  async open(page, openSignedIn, sim) {
    await toNetwork(page, openSignedIn, sim, Numbers.dealer, 'en');
    await toNewSiOtp(page);
  },
  async earlier(_page, sim, { readings = 1 } = {}) {
    // The same SI asked for before and refused, as the next readings of his requests show.
    const refused = {
      electricianName: NEW_SI_NAME, electricianCode: '', electricianId: 78, electricianMobile: NEW_SI_MOBILE, emailId: 'jai@example.in', electricianRemarks: 'PAN image not readable',
      created_On: '2024-01-10T10:00:00.000', updatedOn: '2024-01-12T10:00:00.000', electricianStatus: 'Rejected',
    };
    await sim.fault(pathsOf(this).read, { status: 200, body: { message: '', status: '200', token: '', data: [refused], data1: null }, times: readings });
  },
  async meanwhile(sim) {
    // The reading before the send as the server holds it; after it, a request for the same number and email
    // under another name, sent from elsewhere.
    const other = {
      electricianName: 'Jai Prakash Sharma', electricianCode: '', electricianId: 79, electricianMobile: NEW_SI_MOBILE, emailId: 'jai@example.in', electricianRemarks: '',
      created_On: '2024-01-10T10:00:00.000', updatedOn: '2024-01-10T10:00:00.000', electricianStatus: 'Pending',
    };
    await sim.fault(pathsOf(this).read, { delayMs: 0 });
    await sim.fault(pathsOf(this).read, { status: 200, body: { message: '', status: '200', token: '', data: [other], data1: null } });
  },
  gesture(page) {
    return page.getByTestId('otp-sheet').getByTestId('otp-verify');
  },
  async afterFailure(page) {
    await page.getByTestId('submit-result').getByTestId('submit-result-button').click();
    await expect(page.getByTestId('network-home')).toBeVisible();
    await toNewSiOtp(page);
  },
  async lookAgain(page) {
    await page.getByTestId('outcome-unknown').getByRole('button').click();
  },
  told(page) {
    const t = lostReplyWords.en;
    const result = page.getByTestId('submit-result');
    return {
      done: result.filter({ hasText: t.submittedSuccessfully }),
      failed: result.filter({ hasNotText: t.submittedSuccessfully }),
      unknown: page.getByTestId('outcome-unknown').filter({ hasText: t.newMemberOutcomeUnknown }),
    };
  },
  async records(request, sim) {
    const list = (await readAsTheApp(request, sim, pathsOf(this).read)) as { data: Array<{ electricianMobile: string }> };
    return list.data.filter((r) => r.electricianMobile === NEW_SI_MOBILE).length;
  },
};
