/*
 * Runs each upload function far enough to build its multipart form, then compares the form's
 * fields, in order, with a stored snapshot. A spy on `Requests.sendPostForm` puts each form in
 * `sent` and answers with a failure, while the member cases return their form directly and never
 * reach the spy. `built` accepts either route and hands the form to `fieldsOf`, which turns it
 * into lines of text. The platform, registry, session and `sent` are set up anew before each case,
 * so a sender must run inside its test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserDataController } from '../core/session/userDataController';
import { uploadMafBidRegistrationData } from '../features/gem/api';
import { postSuggestion } from '../features/helpSupport/api';
import { CreateDealerElectricianController } from '../features/network/controllers/createDealerElectricianController';
import { UserType } from '../features/network/models';
import { saveDigitalSurveyCustomerDetails } from '../features/solar/design/api';
import { saveProjectExecutionProjectDetails } from '../features/solar/execution/api';
import { saveProjectDetails } from '../features/solar/finance/api';
import { saveUserChatForm } from '../features/supportChat/api';
import { postFeedBackAnswers } from '../features/survey/api';
import { postTertiaryBulkFileUpload } from '../features/tertiarySales/bulk/bulkApi';
import { postUserGstUpload } from '../features/userProfile/api';
import { Get } from '../lib/registry/get';
import { MemoryNetEnvironment, setNetEnvironment } from '../net/netEnvironment';
import { TradoraRemoteDataSource } from '../net/remote/tradoraRemoteDataSource';
import { Requests } from '../net/requests';
import { installFakePlatform } from '../platform/fakes';

/** A model whose every field reads as its own name, so a field list shows where each value came from. */
function named<T>(overrides: Record<string, unknown> = {}): T {
  // `in` tests presence, not value, so an override of null or undefined is returned as given:
  // `named({ image: undefined }).image` is undefined, while `named().city` reads 'city'.
  return new Proxy(overrides, { get: (target, key) => (key in target ? target[key as string] : String(key)) }) as T;
}

/**
 * The type is image/jpeg whatever the name says, so even 'bill.pdf' carries a JPEG blob into the
 * code under test.
 */
const file = (name: string) => ({ name, blob: new Blob(['bytes'], { type: 'image/jpeg' }) });

/** The new-member form of the partner network, filled as the partner would. */
function memberForm(memberType: string): FormData {
  Get.find(UserDataController).updateSapId('D100001');
  const c = Get.find(CreateDealerElectricianController);
  c.setDefaultControllerValue();
  c.set({ memberType });
  c.aliasNameController.setText('alias');
  c.firmNameController.setText('firm');
  c.fullNameController.setText('full name');
  c.siFirmNameController.setText('si firm');
  c.dealerNameController.setText('dealer');
  c.ownerNameController.setText('owner');
  c.dateOfBirthController.setText('01/01/1990');
  c.mobileNumberController.setText('9876500001');
  c.emailController.setText('raj@example.in');
  c.houseController.setText('12');
  c.apartmentController.setText('MG Road');
  c.cityController.setText('Lucknow');
  c.districtController.setText('Lucknow');
  c.stateController.setText('Uttar Pradesh');
  c.postalCodeController.setText('226001');
  c.panNumberController.setText('ABCPE1234F');
  c.govtIdTypeController.setText('Aadhaar');
  c.govtIdNumberController.setText('234123412346');
  // The back image has bytes but an empty path, unlike the other two, so the snapshot also pins
  // what `buildForm` does with such a picture.
  c.set({
    panImage: { path: '/picked/pan.jpg', blob: new Blob(['p'], { type: 'image/jpeg' }) },
    govtIdFrontImage: { path: '/picked/front.png', blob: new Blob(['f'], { type: 'image/png' }) },
    govtIdBackImage: { path: '', blob: new Blob(['b'], { type: 'image/jpeg' }) },
  });
  return c.buildForm();
}

/** The form's fields in order: text as it is, a file as its part name and file name. */
function fieldsOf(form: FormData): string[] {
  // Repeated keys stay as separate lines in their own places. A JPEG appended under `photo` as
  // me.jpg reads `photo<me.jpg;image/jpeg>`; its bytes are not compared.
  return [...form.entries()].map(([key, value]) => (typeof value === 'string' ? `${key}=${value}` : `${key}<${(value as File).name};${(value as File).type}>`));
}

let sent: FormData[];

beforeEach(() => {
  installFakePlatform();
  Get.resetForTests();
  setNetEnvironment(new MemoryNetEnvironment({ userId: 'D100001', phoneNumber: '9876543210' }));
  sent = [];
  // The form as the caller built it, before the helper adds its own fields; nothing goes out.
  vi.spyOn(Requests, 'sendPostForm').mockImplementation(async (_url, form) => {
    sent.push(form);
    // By the time this failing reply reaches the caller the form is already in `sent`, so how the
    // caller handles a 500 does not affect the result.
    return { statusCode: 500, data: null } as never;
  });
});
afterEach(() => vi.restoreAllMocks());

async function built(send: () => Promise<unknown> | FormData): Promise<string[]> {
  // Holds the clock still, so a field or file name made from `Date.now()` is the same on every
  // run.
  vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
  // Starting from a resolved promise turns a synchronous throw in `send` into a rejection, so one
  // catch covers both. An error after a form was captured is dropped, since the form is all the
  // test needs; an error before that is passed on and fails the case with its real cause.
  const form = await Promise.resolve()
    .then(send)
    .catch((error: unknown) => (sent.length ? undefined : Promise.reject(error)));
  // Only the first captured form is compared; a second one sent by the same call would go
  // unnoticed.
  return fieldsOf(form instanceof FormData ? form : sent[0]);
}

describe('every upload sends its fields in the same order', () => {
  const source = () => new TradoraRemoteDataSource();
  // Rows hold functions, not results, because the table is evaluated while tests are collected,
  // before `beforeEach` has installed the fakes and the spy.
  it.each<[string, () => Promise<unknown> | FormData]>([
    ['profile photo', () => source().userUploadProfilePhoto(file('me.jpg'))],
    ['PAN card', () => source().userPanUpload(file('pan.jpg'), 'ABCPE1234F')],
    ['passport', () => source().userPassportUpload(named(), file('front.jpg'), file('back.jpg'))],
    ['GST certificate', () => postUserGstUpload(file('gst.jpg'), '09ABCPE1234F1Z9')],
    ['design request', () => saveDigitalSurveyCustomerDetails(named(), file('bill.pdf'), '13')],
    ['project-execution request with a document', () => saveProjectExecutionProjectDetails(named(), file('site.pdf'))],
    ['project-execution request without a document', () => saveProjectExecutionProjectDetails(named())],
    ['finance request', () => saveProjectDetails(named())],
    ['MAF registration with a tender document', () => uploadMafBidRegistrationData(named({ tenderDocument: file('tender.pdf') }))],
    ['MAF registration without a tender document', () => uploadMafBidRegistrationData(named({ tenderDocument: null }))],
    ['bulk sale document', () => postTertiaryBulkFileUpload('PurchaseOrder', file('po.pdf'))],
    ['survey feedback', () => postFeedBackAnswers('Works well', [{ name: 'a.png', bytes: async () => new Blob(['a']) }, { name: 'b.jpg', bytes: async () => new Blob(['b']) }])],
    [
      'suggestion',
      () => {
        Get.find(UserDataController).updateUserProfile('[]');
        // The first picture has an empty path, name and blob, so the snapshot shows how an
        // unfilled slot is treated beside two real ones.
        return postSuggestion('Hello', [{ path: '', name: '', blob: new Blob() }, { path: 'blob:a', ...file('a.jpg') }, { path: 'blob:b', ...file('b.jpg') }]);
      },
    ],
    ['chat message with a picture', () => saveUserChatForm(named({ image: file('/picked/photo.jpg'), isAgentIntervened: false }))],
    ['chat message without a picture', () => saveUserChatForm(named({ image: undefined, isAgentIntervened: true }))],
    ['new dealer', () => memberForm(UserType.dealer)],
    ['new electrician', () => memberForm(UserType.electrician)],
  ])('%s', async (_name, send) => {
    // Snapshots are stored under the test's title, so renaming a row detaches it from its recorded
    // fields.
    expect(await built(send)).toMatchSnapshot();
  });
});
