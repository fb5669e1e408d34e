import type { Page } from '@playwright/test';
import { expect, type SimHandle } from './fixtures';
import { lostReplyWords } from './lostReplyWords';
import { Numbers } from './numbers';
import { pickFirst } from './pickers';
import { fillSolarContact, solarContact } from './solarContactForm';
import { readTerms } from './terms';
import { noPopups, pathsOf, readAsTheApp, type SweptWrite } from './writeSweep';


const field = (page: Page, id: string) => page.getByTestId(id).locator('input');

/** The app's words these drivers meet in Hindi, as the Hindi catalogue gives them. */
const hindi = {
  acceptTermsConditions: 'नियम और शर्तें स्वीकार करें',
  warningFirmAddress: 'GST से पता नहीं मिल सका, कृपया खुद दर्ज करें',
  errorSubmittingRequest: 'अनुरोध भेजने में त्रुटि',
  yourReqIdIs: lostReplyWords.hi.yourReqIdIs,
  financeRequestOutcomeUnknown: 'हम पुष्टि नहीं कर पाए कि आपका अनुरोध हम तक पहुँचा या नहीं। थोड़ी देर में इसे “अनुरोध ट्रैक करें” में देखें; फिर से प्रयास करने पर यह केवल खोजा जाता है, दोबारा भेजा नहीं जाता।',
};

/** Opens the app signed in, reading it in the language given from its first page on. */
async function signedInReading(page: Page, openSignedIn: Parameters<SweptWrite['open']>[1], language: string) {
  await page.addInitScript((code) => localStorage.setItem('app.languageCode', code), language);
  await openSignedIn(Numbers.distributor);
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
}

const toast = (page: Page, text: string) => page.locator('[data-sonner-toast]', { hasText: text }).last();

/** His consumer financing requests as the server gives them, an earlier one of his (decided) among them. */
const withEarlierCompFin = {
  status: 200,
  body: {
    message: '',
    status: '200',
    token: '',
    data: [{ trackingRequestId: 'CF90', trackingRequestTitle: 'CF90', status: 'Rejected', statusMsg: 'Request rejected', steps: [{ stepName: 'Request Raised', stepStatus: 'approved', date: '01-03-2024', remarks: '' }] }],
    data1: [{ role: 'Sales Head', name: 'Meera Iyer' }],
  },
};

/**
 * A consumer financing scheme activated for his firm, by the distributor reading the app in Hindi. His
 * requests name none of the firm's values, so no request of his can differ from this one in one of them
 * alone: there is no `meanwhile`.
 */
export const componentFinancingRequest: SweptWrite = {
  endpoint: 'solar.postComponentFinancingRequest',
  feature: 'solar finance',
  language: 'hi',
  firstBrandOnly: true,
  async open(page, openSignedIn, sim) {
    await noPopups(sim);
    await signedInReading(page, openSignedIn, 'hi');
    await page.getByTestId('featured-consumerFinancing').click();
    await expect(page.getByTestId('comp-fin-home')).toBeVisible();
    await page.getByTestId('comp-fin-type-activatescheme').click();
    await field(page, 'cf-bajaj').fill('AB1');
    await field(page, 'cf-gstin').fill('27AAAAA0000A1Z2');
    await expect(page.getByText(hindi.warningFirmAddress)).toBeVisible();
    await field(page, 'cf-address').fill('7, Station Road, Lucknow');
    await pickFirst(page, 'cf-dealer-category');
    await page.getByTestId('cf-next').click();
    const review = page.getByTestId('comp-fin-review');
    await review.getByText(hindi.acceptTermsConditions).click();
    await readTerms(page);
    await review.getByTestId('cf-accept-terms').click();
    await review.getByTestId('cf-review-submit').click();
    await expect(this.gesture(page)).toBeVisible();
  },
  async earlier(_page, sim, { readings = 1 } = {}) {
    // One open request at a time: an earlier one of his is a decided one, which the server keeps beside a new one.
    await sim.fault(pathsOf(this).read, { ...withEarlierCompFin, times: readings });
  },
  gesture(page) {
    return page.getByTestId('confirmation-sheet').getByTestId('confirmation-sheet-yes');
  },
  async lookAgain(page) {
    await page.getByTestId('outcome-unknown').getByRole('button').click();
  },
  told(page) {
    return {
      done: page.getByTestId('comp-fin-success').filter({ hasText: `${hindi.yourReqIdIs} #REQ1.` }),
      failed: toast(page, hindi.errorSubmittingRequest),
      unknown: page.getByTestId('outcome-unknown').filter({ hasText: hindi.financeRequestOutcomeUnknown }),
    };
  },
  async records(request, sim) {
    const reply = (await readAsTheApp(request, sim, pathsOf(this).read)) as { data: unknown[] };
    return reply.data.length;
  },
};

const SOLAR = '/SolarModuleAPI/api/v1/Solar';

/** The onsite dashboard's form filled for a residential customer, sent to its summary, and its terms read and accepted. */
async function toExecutionSummary(page: Page) {
  await page.getByTestId('raise-request').click();
  await expect(page.getByTestId('pe-form')).toBeVisible();
  await page.getByTestId('pe-form').getByText('Residential', { exact: true }).click();
  await fillSolarContact(page);
  await pickFirst(page, 'field-state');
  await pickFirst(page, 'field-city');
  await pickFirst(page, 'field-solution-type');
  await pickFirst(page, 'field-reason');
  await pickFirst(page, 'field-sub-category');
  await page.getByTestId('pe-date').click();
  await page.getByTestId('date-picker-confirm').click();
  await page.getByTestId('pe-submit').click();
  await page.getByTestId('open-terms').click();
  await readTerms(page);
  await page.getByTestId('accept-terms').click();
  await expect(page.getByTestId('summary-submit')).toBeEnabled();
}

/** His residential onsite requests that the project's name finds, as the server lists them; the seeded ones are PEONR1 and on, new ones PE0001 and on. */
async function newExecutionRequests(request: Parameters<SweptWrite['records']>[0], sim: SimHandle): Promise<number> {
  const path = `${SOLAR}/get_ProjectExecution_RequestList`;
  const last = (await sim.requests(path)).at(-1);
  if (!last) throw new Error('the app never read its requests');
  const headers = Object.fromEntries(Object.entries(last.headers).filter(([k]) => ['authorization', 'uniquecode', 'content-type'].includes(k.toLowerCase())));
  const body = { ...(last.body as Record<string, unknown>), projectType: 'Residential', projectExecutionType: 'Onsite', searchString: solarContact.projectName, filterSupportStatus: '', supportReason: '', pageNumber: 1, pageSize: 50 };
  const reply = await request.post(`${sim.url}${path}`, { headers, data: body });
  expect(reply.ok()).toBeTruthy();
  const rows = ((await reply.json()) as { data: { data: Array<{ projectId: string }> } }).data.data;
  return rows.filter((r) => /^PE\d{4}$/.test(r.projectId)).length;
}

/** What the last form filled picked, as its summary shows it: state, city, solution, reason, sub-category, date. */
const picked: string[] = [];

/** An onsite visit asked for a residential customer, by the distributor reading the app in English. */
export const installationRequest: SweptWrite = {
  endpoint: 'solar.saveProjectExecutionProjectData',
  feature: 'solar installation',
  language: 'en',
  firstBrandOnly: true,
  async open(page, openSignedIn, sim) {
    await noPopups(sim);
    await openSignedIn(Numbers.distributor);
    await page.getByTestId('bottom-solutions').click();
    await page.getByTestId('hub-installation').click();
    await page.getByTestId('pe-type-onsite').click();
    await expect(page.getByTestId('pe-dashboard-onsite')).toBeVisible();
    await toExecutionSummary(page);
    // The state, city, solution, reason, sub-category and date picked, as the summary's last rows show them.
    const values = await page.getByTestId('pe-summary').getByTestId('summary-row').evaluateAll((rows) => rows.map((r) => (r.lastElementChild?.textContent ?? '').trim()));
    picked.splice(0, picked.length, ...values.slice(-6));
  },
  async earlier(page) {
    // The very same visit asked a moment before: the server keeps each request it gets.
    await this.gesture(page).click();
    await expect(this.told(page).done).toBeVisible();
    await page.getByTestId('sheet-done').click();
    await expect(page.getByTestId('pe-dashboard-onsite')).toBeVisible();
    await toExecutionSummary(page);
  },
  async meanwhile(sim) {
    // The reading before the send as the server holds it; after it, a visit to the same customer that differs
    // in its landmark alone.
    const [state, city, solutionType, supportReason, subCategory, preferredDate] = picked;
    const row = { projectId: 'PE0990', contactPersonName: solarContact.contact, contactPersonMobile: solarContact.mobile, projectName: solarContact.projectName, supportReason, status: 'In Progress' };
    const detail = {
      projectExecutionType: 'Onsite', projectId: 'PE0990', projectType: 'Residential', companyName: null, contactPersonName: solarContact.contact, contactPersonMobileNo: solarContact.mobile,
      contactPersonEmailId: solarContact.email, secondaryContactName: null, secondaryContactMobileNo: null, secondaryContactEmailId: null, projectName: solarContact.projectName,
      projectAddress: solarContact.address, projectLandmark: 'Near Bus Stand', projectCurrentLocation: solarContact.location, pincode: solarContact.pincode, city, state, solutionType,
      supportReason, subCategory, status: 'In Progress', remark: null, reason: null, preferredDate, documentPath: null, requestDate: '2024-03-06T11:00:00', lastUpdateDate: null,
      assignedISP: null, executionIterations: [],
    };
    const list = `${SOLAR}/get_ProjectExecution_RequestList`;
    await sim.fault(list, { delayMs: 0 });
    await sim.fault(list, { status: 200, body: { message: '', status: '200', token: '', data: { totalCount: 1, data: [row] }, data1: null } });
    await sim.fault(`${SOLAR}/get_ProjectExecution_RequestListBy_ProjectId`, { status: 200, body: { message: '', status: '200', token: '', data: [detail], data1: null } });
  },
  gesture(page) {
    return page.getByTestId('summary-submit');
  },
  async lookAgain(page) {
    await this.gesture(page).click();
  },
  told(page) {
    const t = lostReplyWords.en;
    return {
      done: page.getByTestId('success-sheet'),
      failed: toast(page, t.somethingWentWrongPleaseRetry),
      unknown: toast(page, 'We could not confirm whether your request reached us. Look for it among your requests on the dashboard in a moment; Submit only looks for it, it does not send it again.'),
    };
  },
  records(request, sim) {
    return newExecutionRequests(request, sim);
  },
};

/** The app's words the design driver meets in Tamil, as the Tamil catalogue gives them. */
const tamil = {
  residential: 'குடியிருப்பு',
  camera: 'கேமரா',
  chooseFiles: 'ஃபைல்களைத் தேர்ந்தெடுக்கவும்',
  acceptTermsConditions: 'விதிமுறைகள் & நிபந்தனைகளை ஏற்கவும்',
  solarRequestOutcomeUnknown: 'உங்கள் கோரிக்கை எங்களை அடைந்ததா என்பதை உறுதிப்படுத்த முடியவில்லை. சிறிது நேரத்தில் டாஷ்போர்டில் உங்கள் கோரிக்கைகளில் பாருங்கள்; சமர்ப்பித்தால் அது தேடப்படும் மட்டுமே, மீண்டும் அனுப்பப்படாது.',
};

/** A one-pixel picture of an electricity bill. */
const BILL = { name: 'bill.png', mimeType: 'image/png', buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64') };

/** What the last design form filled picked, as its fields show it: state, city, solution type. */
const designPicked: string[] = [];

/** From the digital design dashboard: a residential request raised, filled with its bill, and its terms read and accepted on its review. */
async function toDesignReview(page: Page) {
  await page.getByTestId('raise-design-request').click();
  const form = page.getByTestId('design-form');
  await expect(form).toBeVisible();
  await form.getByText(tamil.residential, { exact: true }).click();
  await fillSolarContact(page);
  await pickFirst(page, 'field-state');
  await pickFirst(page, 'field-city');
  await pickFirst(page, 'field-solution-type');
  await page.getByTestId('field-energy').locator('input').fill('1200');
  await page.getByTestId('field-bill').locator('input').fill('150000');
  await page.getByTestId('bill-box').click();
  const sheet = page.getByTestId('upload-sheet');
  await expect(sheet.getByText(tamil.camera)).toBeVisible();
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), sheet.getByText(tamil.chooseFiles).click()]);
  await chooser.setFiles(BILL);
  await expect(page.getByTestId('bill-name')).toHaveText(BILL.name);
  await expect(page.getByTestId('bill-box').locator('img').first()).toHaveJSProperty('naturalWidth', 1);
  const picks = await Promise.all(['field-state', 'field-city', 'field-solution-type'].map((id) => page.getByTestId(id).locator('input').inputValue()));
  designPicked.splice(0, designPicked.length, ...picks);
  await page.getByTestId('design-submit').click();
  const review = page.getByTestId('design-review');
  await review.getByText(tamil.acceptTermsConditions).click();
  await readTerms(page);
  await review.getByTestId('accept-terms').click();
  await expect(review.getByTestId('review-submit')).toBeEnabled();
}

/** His residential digital design leads that the project's name finds, as the server lists them; the seeded ones are SOL…, new ones DS0001 and on. */
async function newDesignLeads(request: Parameters<SweptWrite['records']>[0], sim: SimHandle): Promise<number> {
  const path = `${SOLAR}/get_DigitalSurvey_RequestList`;
  const last = (await sim.requests(path)).at(-1);
  if (!last) throw new Error('the app never read its leads');
  const headers = Object.fromEntries(Object.entries(last.headers).filter(([k]) => ['authorization', 'uniquecode', 'content-type'].includes(k.toLowerCase())));
  const body = { ...(last.body as Record<string, unknown>), category: 'Residential', SolarModuleType: 'digital', SearchString: solarContact.projectName, FilterDesignStatus: '', FilterSolutionType: '', PageNumber: 1, PageSize: 50 };
  const reply = await request.post(`${sim.url}${path}`, { headers, data: body });
  expect(reply.ok()).toBeTruthy();
  const rows = ((await reply.json()) as { data: { data: Array<{ projectId: string }> } }).data.data;
  return rows.filter((r) => /^DS\d{4}$/.test(r.projectId)).length;
}

/** A digital design asked for a residential customer's roof, by the distributor reading the app in Tamil. */
export const designRequest: SweptWrite = {
  endpoint: 'solar.postSaveDigitalSurveyCustomerDetails',
  feature: 'solar design',
  language: 'ta',
  firstBrandOnly: true,
  async open(page, openSignedIn, sim) {
    await noPopups(sim);
    await signedInReading(page, openSignedIn, 'ta');
    await page.getByTestId('bottom-solutions').click();
    await page.getByTestId('hub-design').click();
    await page.getByTestId('design-type-digital').click();
    await expect(page.getByTestId('digital-design-dashboard')).toBeVisible();
    await toDesignReview(page);
  },
  async earlier(page) {
    // The very same design asked a moment before: the server keeps each request it gets.
    await this.gesture(page).click();
    await expect(this.told(page).done).toBeVisible();
    await page.getByTestId('success-done').click();
    await expect(page.getByTestId('digital-design-dashboard')).toBeVisible();
    await toDesignReview(page);
  },
  async meanwhile(sim) {
    // The reading before the send as the server holds it; after it, a design for the same customer that differs
    // in its monthly bill alone.
    const [state, city, solutionType] = designPicked;
    const row = { projectId: 'DS0990', contactPersonName: solarContact.contact, contactPersonMobileNo: solarContact.mobile, projectName: solarContact.projectName, solutionType, status: 'Design Pending' };
    const detail = {
      leadId: 10990, projectId: 'DS0990', projectType: 'Residential', solarModuleType: 'Digital', companyName: null, contactPersonName: solarContact.contact,
      contactPersonMobileNo: solarContact.mobile, contactPersonEmailId: solarContact.email, secondaryContactName: null, secondaryContactMobileNo: null, secondaryContactEmailId: null,
      projectName: solarContact.projectName, projectAddress: solarContact.address, projectLandmark: solarContact.landmark, projectCurrentLocation: solarContact.location,
      pincode: solarContact.pincode, city, state, solutionType, avgEnergyConsumption: 1200, avgMonthlyBill: 140000, preferredDateOfVisit: null, status: 'Design Pending', remark: null,
      reason: null, billImagePath: null, enableIteration: false, requestDate: '2024-03-06T11:00:00', lastUpdateDate: null, assignedISP: null, designItegrations: [],
    };
    const list = `${SOLAR}/get_DigitalSurvey_RequestList`;
    await sim.fault(list, { delayMs: 0 });
    await sim.fault(list, { status: 200, body: { message: '', status: '200', token: '', data: { data: [row], totalRequestCount: 1 }, data1: null } });
    await sim.fault(`${SOLAR}/Get_DigitalSurvey_RequestListBy_ProjectId`, { status: 200, body: { message: '', status: '200', token: '', data: [detail], data1: null } });
  },
  gesture(page) {
    return page.getByTestId('design-review').getByTestId('review-submit');
  },
  async lookAgain(page) {
    await this.gesture(page).click();
  },
  told(page) {
    return {
      done: page.getByTestId('success-sheet').filter({ hasText: /DS\d{4}/ }),
      failed: toast(page, lostReplyWords.ta.somethingWentWrongPleaseRetry),
      unknown: toast(page, tamil.solarRequestOutcomeUnknown),
    };
  },
  records(request, sim) {
    return newDesignLeads(request, sim);
  },
};
