import type { Page } from '@playwright/test';
import { expect, type OpenSignedIn, type SimHandle } from './fixtures';
import { openRedeemCash } from './loyalty';
import { DEMO_OTP, Numbers } from './numbers';
import { noPopups, pathsOf, readAsTheApp, type SweptWrite } from './writeSweep';


// A real one-pixel picture, so the forms can draw their previews.
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');
const picture = (name: string) => ({ name, mimeType: 'image/jpeg', buffer: PIXEL });

/** The words of a document upload, as the catalogues give them. */
const uploadWords = {
  en: { unknown: 'We could not confirm whether your document reached us.', gstFailed: 'Error uploading GST certificate' },
  hi: { unknown: 'हम पुष्टि नहीं कर पाए कि आपका दस्तावेज़ हम तक पहुँचा या नहीं।', gstFailed: 'GST प्रमाणपत्र अपलोड करने में त्रुटि' },
} as const;

const toast = (page: Page, text: string) => page.locator('[data-sonner-toast]', { hasText: text }).last();

/** Picks a file through "Choose files" of the upload sheet opened by `opener`. */
async function choose(page: Page, opener: () => Promise<void>, file: ReturnType<typeof picture>) {
  await opener();
  const sheet = page.getByTestId('upload-sheet');
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), sheet.getByRole('button').last().click()]);
  await chooser.setFiles(file);
}

/** Opens the app signed in (in `language`) at his profile. */
async function toProfile(page: Page, openSignedIn: OpenSignedIn, sim: SimHandle, mobile: string, language: 'en' | 'hi', stayHome = false) {
  await noPopups(sim);
  await openSignedIn(mobile);
  if (language !== 'en') {
    await page.evaluate((code) => localStorage.setItem('app.languageCode', code), language);
    await page.reload();
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
  }
  if (stayHome) return;
  await page.getByTestId('home-screen').getByTestId('profile-header').click();
  await expect(page.getByTestId('profile-panel')).toBeVisible();
}

type ProfileRecord = Record<string, unknown>;

/** The partner's profile as the server gives it now, read as the app last read it. */
async function profileNow(request: Parameters<SweptWrite['records']>[0], sim: SimHandle, read: string): Promise<{ reply: Record<string, unknown>; profile: ProfileRecord }> {
  const reply = (await readAsTheApp(request, sim, read)) as Record<string, unknown> & { data: ProfileRecord[] };
  return { reply, profile: reply.data[0] };
}

/**
 * A document upload of the profile. Its record is the profile's document under review with the number sent:
 * the server keeps one document of a kind, so an earlier matching one cannot be made by a second upload (it
 * would be replaced); the readings show it instead, as a server that had it would (its picture at another
 * address).
 */
interface DocumentUpload {
  endpoint: SweptWrite['endpoint'];
  language: 'en' | 'hi';
  mobile: string;
  form: string;
  /** From his profile (or, with `fromHome`, from home) to the form, filled. */
  fill(page: Page): Promise<void>;
  fromHome?: true;
  failed: (page: Page) => ReturnType<Page['locator']>;
  /** What shows once the document is taken: the new profile screen. */
  done: (page: Page) => ReturnType<Page['locator']>;
  /** The profile's keys of this document: its number, its status and its picture(s). */
  keys: { number: string; status: string; images: readonly string[] };
  number: string;
  otherNumber: string;
  firstBrandOnly?: true;
}

function documentUpload(d: DocumentUpload): SweptWrite {
  const { number: numberKey, status: statusKey, images } = d.keys;
  const asShown = (profile: ProfileRecord, number: string, at: string): ProfileRecord => ({
    ...profile,
    [numberKey]: number,
    [statusKey]: 'Pending',
    ...Object.fromEntries(images.map((key, i) => [key, `${at}-${i}.jpg`])),
  });
  const showing = async (request: Parameters<SweptWrite['records']>[0] | undefined, sim: SimHandle, write: SweptWrite, number: string, times: number) => {
    const { read } = pathsOf(write);
    const last = (await sim.requests(read)).at(-1);
    if (!last || !request) throw new Error('the app never read the profile');
    const { reply, profile } = await profileNow(request, sim, read);
    const at = `${new URL(sim.url).origin}/homescreenapi/api/uploads/earlier/${number}`;
    await sim.fault(read, { status: 200, body: { ...reply, data: [asShown(profile, number, at)] }, times });
  };
  let requestOfTest: Parameters<SweptWrite['records']>[0] | undefined;
  const write: SweptWrite = {
    endpoint: d.endpoint,
    feature: 'profile',
    language: d.language,
    ...(d.firstBrandOnly ? { firstBrandOnly: true as const } : {}),
    async open(page, openSignedIn, sim) {
      await toProfile(page, openSignedIn, sim, d.mobile, d.language, d.fromHome);
      requestOfTest = page.request;
      await d.fill(page);
      await page.getByTestId(d.form).getByTestId('upload-submit').click();
      await expect(this.gesture(page)).toBeVisible();
    },
    async earlier(_page, sim, { readings = 1 } = {}) {
      await showing(requestOfTest, sim, write, d.number, readings);
    },
    async meanwhile(sim) {
      // The reading before the send as the server holds it; after it, a document of another number under review.
      await sim.fault(pathsOf(write).read, { delayMs: 0 });
      await showing(requestOfTest, sim, write, d.otherNumber, 1);
      // The fault just set is the second one: the first reading keeps the profile as it is.
    },
    gesture(page) {
      return page.getByTestId('confirmation-sheet-yes');
    },
    async afterFailure(page) {
      await expect(page.getByTestId('confirmation-sheet')).toHaveCount(0);
      await page.getByTestId(d.form).getByTestId('upload-submit').click();
      await expect(this.gesture(page)).toBeVisible();
    },
    async lookAgain(page) {
      await this.afterFailure!(page);
      await this.gesture(page).click();
    },
    told(page) {
      return {
        done: d.done(page),
        failed: d.failed(page),
        unknown: toast(page, uploadWords[d.language].unknown),
      };
    },
    async records(request, sim) {
      const { profile } = await profileNow(request, sim, pathsOf(this).read);
      return String(profile[statusKey]).toLowerCase() === 'pending' && profile[numberKey] === d.number ? 1 : 0;
    },
  };
  return write;
}

/** The PAN card sent for review, by a dealer reading the app in English (its failure's words are English in every language). */
export const panUpload = documentUpload({
  endpoint: 'api.postUserPanUpload',
  language: 'en',
  mobile: Numbers.dealer,
  form: 'pan-card-upload',
  done: (page) => page.getByTestId('user-profile-screen').getByTestId('document-pan').filter({ hasText: 'View details' }),
  async fill(page) {
    await page.getByTestId('document-pan').getByText('Upload').click();
    const form = page.getByTestId('pan-card-upload');
    await form.getByTestId('pan-number').getByRole('textbox').pressSequentially('abcpe1234f');
    await choose(page, () => form.getByTestId('pan-image-add').click(), picture('pan-front.jpg'));
  },
  failed: (page) => toast(page, 'Error uploading pan card'),
  keys: { number: 'permanentAccountNumber', status: 'panStatus', images: ['panImg'] },
  number: 'ABCPE1234F',
  otherNumber: 'ABCPE1235F',
});

/** The GST certificate sent from a payout's tax card, by a dealer reading the app in Hindi. */
export const gstUpload = documentUpload({
  endpoint: 'api.postUserGstUpload',
  language: 'hi',
  firstBrandOnly: true,
  mobile: Numbers.dealer,
  form: 'gst-certificate-upload',
  fromHome: true,
  async fill(page) {
    await openRedeemCash(page);
    await page.getByTestId('tile-paytm').click();
    await page.getByTestId('amount-field').fill('1000');
    await page.getByTestId('paytm-amount-screen').getByTestId('continue-button').click();
    await page.getByTestId('update-gst').click();
    const form = page.getByTestId('gst-certificate-upload');
    await form.getByTestId('gst-number').getByRole('textbox').pressSequentially('09abcpe1234f1z9');
    await choose(page, () => form.getByTestId('gst-image-add').click(), picture('gst.jpg'));
  },
  failed: (page) => toast(page, uploadWords.hi.gstFailed),
  done: (page) => page.getByTestId('user-profile-screen'),
  keys: { number: 'gsT_Number', status: 'gstStatus', images: ['gstCerImg'] },
  number: '09ABCPE1234F1Z9',
  otherNumber: '27ABCPE1234F1Z5',
});

/** The passport sent for review, by a dealer reading the app in English (its failure's words are English in every language). */
export const passportUpload = documentUpload({
  endpoint: 'api.postUserPassportUpload',
  language: 'en',
  firstBrandOnly: true,
  mobile: Numbers.dealer,
  form: 'passport-upload',
  async fill(page) {
    await page.getByTestId('document-passport').getByText('Upload').click();
    const form = page.getByTestId('passport-upload');
    const type = async (id: string, text: string) => {
      const box = form.getByTestId(id).getByRole('textbox');
      await box.fill('');
      await box.pressSequentially(text);
    };
    await type('passport-number', 'Z1234567');
    await type('passport-nationality', 'Indian');
    await type('passport-first-name', 'Suresh');
    await type('passport-last-name', 'Patel');
    await type('passport-place-of-issue', 'Ahmedabad');
    await type('passport-place-of-birth', 'Surat');
    for (const id of ['passport-dob', 'passport-issue-date', 'passport-expiry-date']) {
      await form.getByTestId(id).locator('input').click();
      const picker = page.getByTestId('date-picker');
      await picker.getByTestId('calendar-day-grid').locator('button:not([disabled])').first().click();
      await picker.getByTestId('date-picker-confirm').click();
    }
    await choose(page, () => form.getByTestId('passport-front-add').click(), picture('front.jpg'));
    await choose(page, () => form.getByTestId('passport-back-add').click(), picture('back.jpg'));
    await form.getByTestId('passport-gender').getByRole('textbox').click();
    await page.getByTestId('gender-sheet').getByRole('button').nth(2).click();
    await expect(form.getByTestId('upload-submit')).toBeEnabled();
  },
  failed: (page) => toast(page, 'Error uploading Passport'),
  done: (page) => page.getByTestId('user-profile-screen').getByTestId('document-passport').filter({ hasText: 'View details' }),
  keys: { number: 'passportNo', status: 'passportStatus', images: ['passportFront', 'passportBack'] },
  number: 'Z1234567',
  otherNumber: 'Z1234568',
});

const PHOTO_UNKNOWN = 'We could not confirm whether your new photo reached us.';

/**
 * A new profile photo, by a dealer reading the app in English: chosen through the upload sheet, it goes at
 * once. The profile keeps one photo, shown only at an address of the server's own: an earlier photo is shown by
 * the readings (at another address), and no photo can differ from this one in a value sent, so nothing can
 * land meanwhile that differs in one identifying value alone.
 */
export const photoUpload: SweptWrite = {
  endpoint: 'api.postUserUploadProfilePhoto',
  feature: 'profile',
  language: 'en',
  firstBrandOnly: true,
  async open(page, openSignedIn, sim) {
    await toProfile(page, openSignedIn, sim, Numbers.dealer, 'en');
    // Every time the sheet's "Choose files" opens the chooser, the same picture is picked.
    page.on('filechooser', (chooser) => void chooser.setFiles(picture('me.jpg')).catch(() => undefined));
    await page.getByTestId('profile-photo-edit').click();
    await expect(this.gesture(page)).toBeVisible();
  },
  async earlier(page, sim, { readings = 1 } = {}) {
    const { read } = pathsOf(this);
    const { reply, profile } = await profileNow(page.request, sim, read);
    const at = `${new URL(sim.url).origin}/homescreenapi/api/uploads/earlier/photo.jpg`;
    await sim.fault(read, { status: 200, body: { ...reply, data: [{ ...profile, profileImg: at }] }, times: readings });
  },
  gesture(page) {
    return page.getByTestId('upload-sheet').getByRole('button').last();
  },
  async afterFailure(page) {
    await expect(page.getByTestId('upload-sheet')).toHaveCount(0);
    await page.getByTestId('profile-photo-edit').click();
    await expect(this.gesture(page)).toBeVisible();
  },
  async lookAgain(page) {
    await this.afterFailure!(page);
    await this.gesture(page).click();
  },
  told(page) {
    return {
      done: page.getByTestId('profile-panel').locator('img[src^="blob:"]'),
      failed: toast(page, 'Error uploading image'),
      unknown: toast(page, PHOTO_UNKNOWN),
    };
  },
  async records(request, sim) {
    const { profile } = await profileNow(request, sim, pathsOf(this).read);
    return profile.profileImg ? 1 : 0;
  },
};

const DEVICE = { number: '9123456780', name: 'Sunil Kumar', relationship: 'Brother' };
const DEVICE_UNKNOWN = 'We could not confirm whether the secondary device was saved.';

/** Types the code in the open code sheet: its Verify is next. */
async function codeTyped(page: Page) {
  const sheet = page.getByTestId('verify-otp-presentation');
  await sheet.locator('input').first().fill(DEMO_OTP);
  await expect(sheet.getByTestId('otp-verify')).toBeEnabled();
}

/**
 * A secondary device saved on a dealer's profile, in English: its number confirmed by a code, it is saved at
 * the code's Verify. The profile keeps one device a slot: an earlier matching one is shown by the readings
 * (saved at another moment), as a server that held it would show it.
 */
export const secondaryDeviceSave: SweptWrite = {
  endpoint: 'api.postUpadteProfileEndPoint',
  feature: 'profile',
  language: 'en',
  firstBrandOnly: true,
  async open(page, openSignedIn, sim) {
    await toProfile(page, openSignedIn, sim, Numbers.dealer, 'en');
    requestOfDevice = page.request;
    await page.getByTestId('secondary-device-1').click();
    const form = page.getByTestId('secondary-device-screen');
    await form.getByPlaceholder('Enter name').fill(DEVICE.name);
    await form.getByPlaceholder('Father, son, employee...').fill(DEVICE.relationship);
    await form.getByPlaceholder('Enter registered mobile number').fill(DEVICE.number);
    await form.getByRole('button', { name: 'Continue' }).click();
    await codeTyped(page);
  },
  async earlier(page, sim, { readings = 1 } = {}) {
    await showDevice(page.request, sim, this, DEVICE.relationship, readings);
  },
  async meanwhile(sim) {
    // The reading before the send as the server holds it; after it, the same number saved with another relationship.
    await sim.fault(pathsOf(this).read, { delayMs: 0 });
    await showDevice(requestOfDevice!, sim, this, 'Cousin', 1);
  },
  gesture(page) {
    return page.getByTestId('verify-otp-presentation').getByTestId('otp-verify');
  },
  async afterFailure(page) {
    await expect(page.getByTestId('verify-otp-presentation')).toHaveCount(0);
    await page.getByTestId('secondary-device-screen').getByRole('button', { name: 'Continue' }).click();
    await codeTyped(page);
  },
  async lookAgain(page) {
    // Its code was checked already: Continue only looks again.
    await expect(page.getByTestId('verify-otp-presentation')).toHaveCount(0);
    await page.getByTestId('secondary-device-screen').getByRole('button', { name: 'Continue' }).click();
  },
  told(page) {
    return {
      done: page.getByTestId('user-profile-screen').getByTestId('secondary-device-1').filter({ hasText: DEVICE.number }),
      failed: toast(page, 'No data received or an error occurred.'),
      unknown: toast(page, DEVICE_UNKNOWN),
    };
  },
  async records(request, sim) {
    const { profile } = await profileNow(request, sim, pathsOf(this).read);
    return profile.secondaryDevice1 === DEVICE.number && profile.secondaryName === DEVICE.name && profile.relationShip === DEVICE.relationship ? 1 : 0;
  },
};

let requestOfDevice: Parameters<SweptWrite['records']>[0] | undefined;

/** Makes the next `times` readings of the profile show the device in slot 1, saved earlier, with `relationship`. */
async function showDevice(request: Parameters<SweptWrite['records']>[0], sim: SimHandle, write: SweptWrite, relationship: string, times: number) {
  const { read } = pathsOf(write);
  const { reply, profile } = await profileNow(request, sim, read);
  const shown = { ...profile, secondaryDevice1: DEVICE.number, secondaryName: DEVICE.name, relationShip: relationship, createdOn: '2024-01-05T10:00:00' };
  await sim.fault(read, { status: 200, body: { ...reply, data: [shown] }, times });
}

const REMOVED = '9876543214';
const REMOVAL_UNKNOWN = 'We could not confirm whether the secondary device was removed.';

/**
 * A secondary device removed from the distributor's profile, in English. A removal's record is the number held
 * in neither slot, the same whoever removed it: an earlier one (the device gone already, which the readings
 * show) leaves a lost reply unknown; and no removal can differ from this one in a value sent but its number,
 * which the profile then still holds, so nothing lands meanwhile that differs in one identifying value alone.
 */
export const deviceRemoval: SweptWrite = {
  endpoint: 'api.postDeleteDeviceEndPoint',
  feature: 'profile',
  language: 'en',
  firstBrandOnly: true,
  repeatsIndistinct: true,
  async open(page, openSignedIn, sim) {
    await toProfile(page, openSignedIn, sim, Numbers.distributor, 'en');
    await page.getByTestId('secondary-device-1').click();
    await expect(this.gesture(page)).toBeEnabled();
  },
  async earlier(page, sim, { readings = 1 } = {}) {
    const { read } = pathsOf(this);
    const { reply, profile } = await profileNow(page.request, sim, read);
    // A server that held it would show it to the look again after the lost reply too.
    await sim.fault(read, { status: 200, body: { ...reply, data: [{ ...profile, secondaryDevice1: '' }] }, times: readings + 1 });
  },
  gesture(page) {
    return page.getByTestId('delete-device-sheet').getByTestId('delete-device');
  },
  async lookAgain(page) {
    await this.gesture(page).click();
  },
  told(page) {
    return {
      done: page.getByTestId('user-profile-screen').getByTestId('secondary-device-1').filter({ hasText: 'Add secondary device 1' }),
      failed: toast(page, 'No data received or an error occurred.'),
      unknown: toast(page, REMOVAL_UNKNOWN),
    };
  },
  async records(request, sim) {
    const { profile } = await profileNow(request, sim, pathsOf(this).read);
    return profile.secondaryDevice1 !== REMOVED && profile.secondaryDevice2 !== REMOVED ? 1 : 0;
  },
};

const NOTIFICATION_LIST_V1 = '/userEngagementapi/api/Notification/GetInAppNotificationList';
const centreWords = {
  promotional: 'प्रमोशनल',
  empty: 'आपकी सभी गतिविधियों की जानकारी यहाँ दिखाई देगी।',
  failed: 'कुछ गड़बड़ हो गई, कृपया फिर से प्रयास करें।',
  unknown: 'हम पुष्टि नहीं कर पाए कि आपकी सूचनाएँ हटाई गईं या नहीं।',
};

/** From the notification centre's menu to the question of Clear All: its Delete is next. */
async function askClearAll(page: Page) {
  await page.getByTestId('clear-menu').click();
  await page.getByRole('menuitem', { name: 'Clear All' }).click();
  await expect(page.getByTestId('clear-sheet').getByTestId('clear-delete')).toBeVisible();
}

/**
 * The promotional tab cleared of all its notifications, by the distributor reading the app in Hindi. A clear's
 * record is the tab holding none of them, the same whoever cleared it: an earlier one (the tab empty already,
 * which the readings show) leaves a lost reply unknown; and a clear differing in one value sent is of another
 * tab or kind, whose reading shows nothing of this one, so nothing lands meanwhile that differs in it alone.
 */
export const clearPromotions: SweptWrite = {
  endpoint: 'api.postClearNotificationsEndPoint',
  feature: 'notifications',
  language: 'hi',
  repeatsIndistinct: true,
  async open(page, openSignedIn, sim) {
    await toProfile(page, openSignedIn, sim, Numbers.distributor, 'hi', true);
    await page.getByTestId('home-screen').getByTestId('notification-bell').click();
    const centre = page.getByTestId('notification-home');
    await centre.getByRole('tab', { name: centreWords.promotional }).click();
    await expect(centre.getByTestId('promo-7001')).toBeVisible();
    await askClearAll(page);
  },
  async earlier(_page, sim, { readings = 1 } = {}) {
    // A server that held it would show it to the look again after the lost reply too.
    await sim.fault(NOTIFICATION_LIST_V1, { status: 200, body: { message: '', status: '200', token: '', data: [], data1: null }, times: readings + 1 });
  },
  gesture(page) {
    return page.getByTestId('clear-sheet').getByTestId('clear-delete');
  },
  async afterFailure(page) {
    await expect(page.getByTestId('clear-sheet')).toHaveCount(0);
    await askClearAll(page);
  },
  async lookAgain(page) {
    await this.afterFailure!(page);
    await this.gesture(page).click();
  },
  told(page) {
    return {
      // The tab shows them gone, with no word that this clear could not be told (an empty tab alone is
      // what the server holds, whoever emptied it).
      done: page.locator('body').filter({ has: page.getByTestId('notification-home').getByText(centreWords.empty), hasNot: toast(page, centreWords.unknown) }),
      failed: toast(page, centreWords.failed),
      unknown: toast(page, centreWords.unknown),
    };
  },
  async records(request, sim) {
    const reply = (await readAsTheApp(request, sim, pathsOf(this).read)) as { data: unknown[] };
    return reply.data.length === 0 ? 1 : 0;
  },
};

const tdsWords = {
  failed: 'अनुबंध की आपकी स्वीकृति सेव नहीं हो सकी। कृपया फिर से कोशिश करें।',
  unknown: 'हम पुष्टि नहीं कर पाए कि आपकी स्वीकृति सेव हुई या नहीं।',
};

/**
 * The first TDS document accepted at the start, by the partner of the account that has two pending, reading
 * the app in Hindi. An acceptance's record is its document no longer listed as pending, the same whoever
 * accepted it: an earlier one (the document off the list already, which the readings show) leaves a lost
 * reply unknown; and an acceptance differing in its one value is of another document, so nothing lands
 * meanwhile that differs in it alone.
 */
export const tdsAcceptance: SweptWrite = {
  endpoint: 'api.postSaveTDSAgreementEndPoint',
  feature: 'agreements',
  language: 'hi',
  repeatsIndistinct: true,
  async open(page, openSignedIn, sim) {
    await noPopups(sim);
    await openSignedIn(Numbers.twoAccounts, { account: 'D100003' });
    await page.evaluate(() => localStorage.setItem('app.languageCode', 'hi'));
    await page.reload();
    const sheet = page.getByTestId('tds-agreement-sheet');
    await expect(sheet.getByTestId('pdf-view')).toHaveAttribute('data-phase', 'ready', { timeout: 20_000 });
    await sheet.getByTestId('tds-accept').click();
    await expect(sheet.getByTestId('tds-accept')).toHaveAttribute('data-checked', 'true');
  },
  async earlier(page, sim, { readings = 1 } = {}) {
    const reply = (await readAsTheApp(page.request, sim, pathsOf(this).read)) as { data: Array<{ docID: number }> };
    // A server that held it would show it to the look again after the lost reply too.
    await sim.fault(pathsOf(this).read, { status: 200, body: { ...reply, data: reply.data.filter((d) => d.docID !== 101) }, times: readings + 1 });
  },
  gesture(page) {
    return page.getByTestId('tds-agreement-sheet').getByTestId('tds-continue');
  },
  async lookAgain(page) {
    await this.gesture(page).click();
  },
  told(page) {
    return {
      // The next document's sheet, nothing ticked on it.
      done: page.getByTestId('tds-agreement-sheet').locator('[data-testid="tds-accept"]:not([data-checked])'),
      failed: toast(page, tdsWords.failed),
      unknown: toast(page, tdsWords.unknown),
    };
  },
  async records(request, sim) {
    const reply = (await readAsTheApp(request, sim, pathsOf(this).read)) as { data: Array<{ docID: number }> };
    return reply.data.some((d) => d.docID === 101) ? 0 : 1;
  },
};
