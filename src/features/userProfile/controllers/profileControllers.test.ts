/*
 * Runs the profile controllers and form states through the real remote data source against a
 * simulated server, so the requests, the replies and the stored profile are exercised together.
 * One server serves the whole run; its data, the platform fakes, the network environment, the
 * registries and the locale are set up anew before each test. A typical case signs in, optionally
 * plants a fault on one path, drives a controller, then compares the outcome with the controller's
 * state and with the profile read back from the server. Signing in has to come before any call
 * that needs the account's token.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type RunningSim, startSim } from '../../../../sim/server';
import { BaseTradoraRemoteDataSourceKey } from '../../../core/locator/dataSourceKeys';
import { UserDataController } from '../../../core/session/userDataController';
import { localeStore } from '../../../l10n/localeStore';
import { sl } from '../../../lib/locator/serviceLocator';
import { Get } from '../../../lib/registry/get';
import { RequestState } from '../../../lib/request/request';
import type { MemoryNetEnvironment } from '../../../net/netEnvironment';
import { TradoraRemoteDataSource } from '../../../net/remote/tradoraRemoteDataSource';
import { signInThroughDataSource, simControl, simRequests, useNetAgainst } from '../../../net/testing/netTestKit';
import { installFakePlatform } from '../../../platform/fakes';
import { FakeFilePicker } from '../../../platform/filePicker/fake';
import { SecondaryDeviceController } from '../../productServices/controllers/secondaryDeviceController';
import { GstCertificateUploadState } from './gstCertificateUploadState';
import { PanCardUploadState } from './panCardUploadState';
import { PassportUploadState } from './passportUploadState';
import { ProfilePhotoUpload } from './profilePhotoUpload';
import { UserProfileBloc, UserProfileInitialFetchEvent } from './userProfileBloc';

let sim: RunningSim;
/**
 * Replaced before each test, so helpers must read it when they are called and not keep an earlier
 * copy.
 */
let env: MemoryNetEnvironment;
const HOME = '/homescreenapi/api';
const picture = (name = 'card.jpg') => FakeFilePicker.file(name, 'image/jpeg');

/**
 * Goes through the data source, so it works only once the setup has pointed the network at the
 * server; the one-time code comes from the server's own config.
 */
const signIn = (mobile: string) => signInThroughDataSource(env, mobile, sim.ctx.config.demoOtp);
/**
 * Takes the path without the common prefix: '/User/UploadPan' becomes
 * '/homescreenapi/api/User/UploadPan'. The fault's own fields are spread last.
 */
const fault = (path: string, f: Record<string, unknown>) => simControl(sim.url, '/__sim/fault', { path: `${HOME}${path}`, ...f });
/**
 * A refusal inside a successful HTTP reply: the transport says 200 while the body's status says
 * otherwise, so only code that reads the body can notice it.
 */
const envelope = (status: string) => ({ status: 200, body: { message: 'refused', status, token: '', data: null, data1: null } });

/**
 * Asks the server with a data source of its own, so a check on the result proves what was stored
 * and not what a form remembers. A failed read throws, which keeps it from passing as an empty
 * profile.
 */
async function profileOf(): Promise<Record<string, unknown>> {
  const result = await new TradoraRemoteDataSource().getUserProfile();
  if (result.isLeft) throw new Error('no profile');
  return result.value[0].toJson();
}

beforeAll(async () => {
  sim = await startSim(0, { testMode: true });
});
afterAll(() => sim.close());
// The data source is registered after the locator is reset, so every test builds its own on first
// use. The locale is set back to English because the expected error texts are English and one
// passport test switches to Hindi.
beforeEach(async () => {
  await simControl(sim.url, '/__sim/reset');
  installFakePlatform();
  ({ env } = useNetAgainst(sim.url));
  Get.resetForTests();
  sl.resetForTests();
  sl.registerLazySingleton(BaseTradoraRemoteDataSourceKey, () => new TradoraRemoteDataSource());
  await localeStore.setLocale('en');
});

describe('the profile fetch', () => {
  it('loads the list of the signed-in partner', async () => {
    await signIn('9876543211');
    const bloc = new UserProfileBloc(sl.get(BaseTradoraRemoteDataSourceKey));
    // The state is loading from construction, before any event is added, so a screen has something
    // to show ahead of the first reply.
    expect(bloc.state.requestState).toBe(RequestState.loading);
    await bloc.add(new UserProfileInitialFetchEvent());
    expect(bloc.state.requestState).toBe(RequestState.success);
    expect(bloc.state.userProfileData[0]).toMatchObject({ sapCode: 'R200001', name: 'Suresh Patel', userCategoryName: 'Prime' });
    expect(bloc.state.message).toBe('');
  });

  // The empty list takes another path than the refused call: the request itself is done, and it is
  // the bloc's length check that turns it into a failure. Without that check the panel would read
  // element 0 of nothing.
  it.each([
    ['a refused call', { status: 500 }],
    ['a reply that cannot be read', { malformed: true }],
    ['a list without any account', { status: 200, body: { message: '', status: '200', token: '', data: [], data1: null } }],
    ['a profile of the wrong shape', { status: 200, body: { message: '', status: '200', token: '', data: [{ handshake_Flag: '1' }], data1: null } }],
  ])('ends in the error state on %s, keeping the list it had', async (_case, f) => {
    await signIn('9876543211');
    await fault('/User/GetProfile_V1', f);
    const bloc = new UserProfileBloc(sl.get(BaseTradoraRemoteDataSourceKey));
    await bloc.add(new UserProfileInitialFetchEvent());
    expect(bloc.state.requestState).toBe(RequestState.failure);
    // A failure passes no list to copyWith, so the current one stays; here that is the initial
    // empty list, which also shows that no part of a bad reply got in.
    expect(bloc.state.userProfileData).toEqual([]);
  });

  it('the server refuses the profile without a valid token', async () => {
    await signIn('9876543211');
    // Overwritten after the sign-in, so the account exists and the token alone is what the server
    // can object to.
    env.state.accessToken = 'forged';
    const bloc = new UserProfileBloc(sl.get(BaseTradoraRemoteDataSourceKey));
    await bloc.add(new UserProfileInitialFetchEvent());
    expect(bloc.state.requestState).toBe(RequestState.failure);
  });
});

describe('the PAN card form', () => {
  // The accepted form is five letters, four digits and a letter, with a space inside tolerated.
  // Empty text is invalid yet has no error, so an untouched field does not complain; a single
  // letter already does.
  it.each([
    ['', false, ''],
    ['A', false, 'Please enter valid PAN number'],
    ['ABCPE1234', false, 'Please enter valid PAN number'],
    ['ABCPE1234F', true, ''],
    ['ABCPE 1234F', true, ''],
    ['1234ABCDEF', false, 'Please enter valid PAN number'],
  ])('checks %j: valid %s, error %j', (text, valid, error) => {
    const form = new PanCardUploadState();
    form.onPanChanged(text);
    expect([form.isPanValid, form.panErrorText, form.hasPanNumber]).toEqual([valid, error, text !== '']);
  });

  // A valid number alone is not enough: canSubmit turns true only at the second step, when the
  // picture arrives.
  it('enables Submit only with a valid number and a picture', () => {
    const form = new PanCardUploadState();
    form.onPanChanged('ABCPE1234F');
    expect(form.canSubmit).toBe(false);
    form.setImage(picture('front.png'));
    expect([form.canSubmit, form.imagePath]).toEqual([true, 'front.png']);
  });

  // The number is handed over as an argument and the text controller stays empty, so this covers
  // the argument taking the place of the typed text.
  it('a taken upload keeps the reply and the server holds the number for review', async () => {
    await signIn('9876543211');
    const form = new PanCardUploadState();
    form.setImage(picture());
    expect(await form.postUserPanDetails('ABCPE1234F')).toBe('done');
    expect(form.panUploadReplies).toHaveLength(1);
    expect(await profileOf()).toMatchObject({ permanentAccountNumber: 'ABCPE1234F', panStatus: 'Pending' });
  });

  // The two rows separate the outcomes: a readable reply with another status is 'refused', while
  // an HTTP error is 'failed'.
  it.each([
    ['a status other than "200"', envelope('500'), 'refused'],
    ['an error status', { status: 500 }, 'failed'],
  ])('%s is not a success and stores nothing', async (_case, f, outcome) => {
    await signIn('9876543211');
    await fault('/User/UploadPan', f);
    const form = new PanCardUploadState();
    // No argument is given to the post below, so the number has to come from this controller.
    form.panNumberController.setText('ABCPE1234F');
    form.setImage(picture());
    expect(await form.postUserPanDetails()).toBe(outcome);
    expect(form.panUploadReplies).toEqual([]);
    // The typed number survives the failure, so the user can try again without entering it anew.
    expect(form.panNumberController.text).toBe('ABCPE1234F');
    expect(await profileOf()).toMatchObject({ panStatus: '' });
  });
});

/**
 * Fills in everything but the gender, so a test can watch the last entry complete the form or
 * choose which gender is sent. Validators are called explicitly, as the screen's change handlers
 * do after typing.
 */
function filledPassport(): PassportUploadState {
  const form = new PassportUploadState();
  const entries: Array<[keyof PassportUploadState, string]> = [
    ['passportNoController', 'Z1234567'],
    ['nationalityController', 'Indian'],
    ['firstNameController', 'Suresh'],
    ['lastNameController', 'Patel'],
    ['placeOfIssueController', 'Ahmedabad'],
    ['dateOfBirthController', '01/02/1980'],
    ['placeOfBirthController', 'Surat'],
    ['dateOfIssueController', '05/03/2020'],
    ['dateOfExpiryController', '04/03/2030'],
  ];
  // The key type also covers methods and plain fields, so the cast is what lets setText be called;
  // the entries must therefore name text controllers only.
  for (const [name, text] of entries) (form[name] as { setText(t: string): void }).setText(text);
  form.validatePassportNo('Z1234567');
  // The literal types let the template form a known key: 'firstName' gives firstNameController. A
  // renamed controller then fails type checking.
  for (const f of ['nationality', 'firstName', 'lastName', 'placeOfIssue', 'placeOfBirth'] as const) form.validateField(form[`${f}Controller`], f);
  form.setFrontImage(picture('front.jpg'));
  form.setBackImage(picture('back.jpg'));
  return form;
}

describe('the passport form', () => {
  // The rows mark the edges of the length: 7 characters fail, 8 and 12 pass, 13 fail. Digits alone
  // are accepted, but not eight zeros.
  it.each([
    ['', false, ''],
    ['1234567', false, 'Please enter valid Passport number'],
    ['12345678', true, ''],
    ['00000000', false, 'Please enter valid Passport number'],
    ['ABCDEFGH1234', true, ''],
    ['ABCDEFGH12345', false, 'Please enter valid Passport number'],
  ])('checks the number %j: valid %s, error %j', (text, valid, error) => {
    const form = new PassportUploadState();
    form.validatePassportNo(text);
    expect([form.isPassportNoValid, form.passportNoErrorText]).toEqual([valid, error]);
  });

  it('enables Submit once the gender, the last entry, is chosen', () => {
    const form = filledPassport();
    expect(form.isSubmitEnabled).toBe(false);
    form.setGender('Female', 'Female');
    expect(form.isSubmitEnabled).toBe(true);
  });

  // setGender takes the value to send and the label to show. Mixing them up would put the Hindi
  // label into the request, so the field's text and the body received by the server are checked
  // separately.
  it('sends the gender in English with the form shown in Hindi', async () => {
    await signIn('9876543211');
    await localeStore.setLocale('hi');
    const form = filledPassport();
    form.setGender('Male', 'पुरुष');
    expect(form.genderController.text).toBe('पुरुष');
    expect(await form.postUserPassportDetails()).toBe('done');
    const [sent] = await simRequests(sim.url, `${HOME}/User/UploadPassport`);
    expect(sent.body).toMatchObject({ Gender: 'Male', PassportNo: 'Z1234567', DateOfBirth: '01/02/1980', ExpiryDate: '04/03/2030' });
    expect(await profileOf()).toMatchObject({ passportNo: 'Z1234567', passportStatus: 'Pending' });
  });

  // Submit stays enabled after either failure and no reply is kept, so the same form can be sent
  // again.
  it.each([
    ['a status other than "200"', envelope('400'), 'refused'],
    ['a broken reply', { status: 502 }, 'failed'],
  ])('%s keeps the form and stores nothing', async (_case, f, outcome) => {
    await signIn('9876543211');
    await fault('/User/UploadPassport', f);
    const form = filledPassport();
    form.setGender('Male', 'Male');
    expect(await form.postUserPassportDetails()).toBe(outcome);
    expect([form.isSubmitEnabled, form.passportUploadReplies]).toEqual([true, []]);
  });
});

describe('the GST certificate form', () => {
  // The first and third rows differ only in the final check character. By the standard GSTIN sum
  // the first fourteen characters give 156; 156 mod 36 is 12, and 36 - 12 = 24 stands for O, so 5
  // is rejected. Lower case and a space are tolerated, and fourteen characters are too short.
  it.each([
    ['09AAACK0001Q1ZO', true, ''],
    ['09aaack 0001q1zo', true, ''],
    ['09AAACK0001Q1Z5', false, 'Please enter valid GST number'],
    ['41AAACK0001Q1ZO', false, 'Please enter valid GST number'],
    ['09AAACK0001Q1Z', false, 'Please enter valid GST number'],
    ['', false, ''],
  ])('checks %j', (text, valid, error) => {
    const form = new GstCertificateUploadState();
    form.onGstChanged(text);
    expect([form.isGstValid, form.gstErrorText]).toEqual([valid, error]);
  });

  // The text goes to the controller, from which the post takes it, and to onGstChanged, which
  // judges it, just as typing in the field would do both.
  it('sends the number and the certificate for review', async () => {
    await signIn('9876543211');
    const form = new GstCertificateUploadState();
    form.gstTextController.setText('24ABCPE1234F1ZH');
    form.onGstChanged('24ABCPE1234F1ZH');
    form.setImage(picture('gst.png'));
    expect(await form.postUserGstDetails()).toBe('done');
    expect(await profileOf()).toMatchObject({ gsT_Number: '24ABCPE1234F1ZH', gstStatus: 'Pending' });
  });
});

describe('the profile photo', () => {
  // Two steps are covered: the reply's file path becomes the session's picture address, then the
  // profile refresh brings the same address into the session's list. The chosen picture stays
  // selected after success.
  it('a taken photo becomes the shared picture and the session gets the new profile', async () => {
    await signIn('9876543211');
    const upload = new ProfilePhotoUpload();
    expect(await upload.upload(picture('me.jpg'))).toBe('done');
    const session = Get.find(UserDataController);
    expect(session.profileImageUrl).toMatch(/me\.jpg$/);
    expect(session.userProfileList[0].profileImg).toBe(session.profileImageUrl);
    expect([upload.isUploading, upload.selectedImage?.name]).toEqual([false, 'me.jpg']);
  });

  // Unlike the document forms, a refusal and an HTTP error both end as 'failed' here, because the
  // upload throws on any status but "200".
  it.each([
    ['an error status', { status: 500 }],
    ['a refusal', envelope('400')],
  ])('after %s the panel goes back to the photo it had', async (_case, f) => {
    await signIn('9876543211');
    await fault('/User/UploadProfilePhoto', f);
    const session = Get.find(UserDataController);
    // Set before the upload so that the last check can tell an untouched address from one that was
    // cleared or replaced.
    session.profileImageUrl = 'https://example.com/old.jpg';
    const upload = new ProfilePhotoUpload();
    expect(await upload.upload(picture('me.jpg'))).toBe('failed');
    expect([upload.isUploading, upload.selectedImage, session.profileImageUrl]).toEqual([false, undefined, 'https://example.com/old.jpg']);
  });
});

describe('the secondary-device removal', () => {
  // A "not found" answer is still a reply: it is returned to its caller and kept in the list. Each
  // call must get its own status and not the one before it.
  it('answers each call with its own reply: removed, then not found', async () => {
    await signIn('9876543210');
    const c = Get.find(SecondaryDeviceController);
    expect((await c.deleteSecondaryDevice('9876543214'))?.status).toBe('200');
    // A number that never was one of his devices.
    expect((await c.deleteSecondaryDevice('9876500099'))?.status).toBe('400');
    expect(c.deleteSecDevList.map((r) => r.status)).toEqual(['200', '400']);
    expect(c.isLoading).toBe(false);
    expect(await profileOf()).toMatchObject({ secondaryDevice1: '' });
  });

  // Undefined means that no reply came at all, which a caller has to tell apart from a reply with
  // status "400".
  it('a failed call gives no reply and keeps the list', async () => {
    await signIn('9876543210');
    await fault('/User/deletedevice', { status: 500 });
    const c = Get.find(SecondaryDeviceController);
    expect(await c.deleteSecondaryDevice('9876543214')).toBeUndefined();
    expect(c.deleteSecDevList).toEqual([]);
  });
});
