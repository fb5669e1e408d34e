/*
 * Runs the network controllers against a simulated server that is started once for the file and
 * reset before each test. A test signs a partner in, drives a controller as a screen would, then
 * checks the controller's state and often the requests the simulator recorded. Faults set through
 * simControl delay or replace the reply on one path, which is how late answers, refusals and
 * gateway errors are produced. The create-member tests that send an OTP take their controller from
 * the registry and put it back to its defaults first, while the others build a new one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type RunningSim, startSim } from '../../../../sim/server';
import { appLocalizationsEn } from '../../../l10n/catalogues/appLocalizationsEn';
import { Get } from '../../../lib/registry/get';
import { UserProfile } from '../../../net/models/userProfile';
import { simControl, simRequests } from '../../../net/testing/netTestKit';
import { signedInSession } from '../../../test/signInTestKit';
import { UserType } from '../models';
import { CreateDealerElectricianController, OTP_SENT } from './createDealerElectricianController';
import { DealerElectricianViewDetailsController } from './dealerElectricianViewDetailsController';
import { NewDealerElectricianStatusController } from './newDealerElectricianStatusController';

/**
 * Assigned in beforeAll, so sim.url may be read inside hooks, tests and helpers but not while the
 * describe blocks are being collected.
 */
let sim: RunningSim;
const M = '/managementapi/api';
const DEALER_LIST = `${M}/DelearManagement/GetDealersList_V1`;

beforeAll(async () => {
  sim = await startSim(0, { testMode: true });
});
afterAll(() => sim.close());
beforeEach(async () => {
  // The tests count recorded requests and keep using the same dealer R200002, so each needs the
  // simulator back at its starting data. Without the reset, a removal request left pending by one
  // test would have the first request of the next one refused.
  await simControl(sim.url, '/__sim/reset');
});

/**
 * The two partners differ in whom they add: the distributor creates dealers here, and the dealer
 * below creates and maps electricians. Both are functions because sim.url is not known until the
 * simulator runs.
 */
const asDistributor = () => signedInSession(sim.url, '9876543210', 'D100001');
const asDealer = () => signedInSession(sim.url, '9876543211', 'R200001');

describe('the network view controller', () => {
  it.each([
    [true, true, 'active,inactive'],
    [false, true, 'inactive'],
    [true, false, 'active'],
  ])('sends the ticked states (active %s, inactive %s) as "%s"', async (active, inactive, filter) => {
    await asDistributor();
    const c = new DealerElectricianViewDetailsController();
    c.setMemberType(UserType.dealer);
    c.setFilters(active, inactive);
    await c.getDealerElectricanList();
    // The first recorded request is the one just made, since the record was reset before the test.
    const [sent] = await simRequests(sim.url, DEALER_LIST);
    expect(sent.body?.filter).toBe(filter);
    // The list must have rows before the next check means anything: every() is true for an empty
    // array.
    expect(c.memberList.length).toBeGreaterThan(0);
    if (!inactive) expect(c.memberList.every((m) => m.status === 'Active')).toBe(true);
  });

  it('sends nothing with both filters off and shows an empty list', async () => {
    await asDistributor();
    const c = new DealerElectricianViewDetailsController();
    c.setMemberType(UserType.dealer);
    // This load, made before the filters are switched off, is the single request counted at the
    // end. The second call has to empty the list and end its loading state without adding another.
    await c.getDealerElectricanList();
    c.setFilters(false, false);
    await c.getDealerElectricanList();
    expect(c.memberList).toEqual([]);
    expect(c.isListLoading).toBe(false);
    expect(await simRequests(sim.url, DEALER_LIST)).toHaveLength(1);
  });

  it('drops a late reply for a filter that was changed since', async () => {
    await asDistributor();
    const c = new DealerElectricianViewDetailsController();
    c.setMemberType(UserType.dealer);
    await simControl(sim.url, '/__sim/fault', { path: DEALER_LIST, delayMs: 300 });
    // Not awaited, so the filter changes while this load is still under way. With an await here
    // the two loads would run one after the other and could not compete for the list.
    const slow = c.getDealerElectricanList();
    c.setFilters(false, true);
    const now = c.getDealerElectricanList();
    // Both promises are awaited because the dropped reply has to have arrived before the list is
    // checked. Waiting for the second load alone could miss an overwrite that comes later.
    await Promise.all([slow, now]);
    expect(c.memberList.length).toBeGreaterThan(0);
    expect(c.memberList.every((m) => m.status !== 'Active')).toBe(true);
  });

  it('keeps the member shown when a later load is refused for a code outside the network', async () => {
    await asDistributor();
    const c = new DealerElectricianViewDetailsController();
    // This first load must succeed, as the name check shows. The refused load of R210001 then has
    // a member it could wrongly clear, and dealerCode still reads R200002 afterwards.
    await c.getDealerElectricanListDetails('R200002', UserType.dealer);
    expect(c.memberDetail.name).toBe('Shree Ganesh Power');
    await c.getDealerElectricanListDetails('R210001', UserType.dealer);
    expect(c.memberDetail.dealerCode).toBe('R200002');
    expect(c.isDetailsLoading).toBe(false);
  });

  it('saves an alias, and a block request can be undone', async () => {
    await asDistributor();
    const c = new DealerElectricianViewDetailsController();
    // The promise is kept rather than awaited so that the saving flags can be read between the
    // call and its reply. The block request below is handled the same way, with the two flags
    // swapped.
    const saving = c.submit_alias_ame('Raj Traders', 'R200002');
    // The sheets' Yes spins while a save is on its way, and only then.
    expect([c.isAliasSaving, c.isBlockSaving]).toEqual([true, false]);
    const reply = await saving;
    // The reply is not an object in every case, so its type is narrowed first; any other kind of
    // reply makes the expression false and fails the comparison.
    expect(typeof reply === 'object' && reply.data.descriptionMessage).toBe('Alias name updated successfully.');
    const blocking = c.setDealerElectricanBlockRedumption(true, 'R200002', UserType.dealer);
    expect([c.isAliasSaving, c.isBlockSaving]).toEqual([false, true]);
    expect(await blocking).toBe(true);
    expect(c.isBlockSaving).toBe(false);
    // The member is read again from the server, so the alias and the block status of '1' are what
    // was stored and not just what the controller remembered.
    await c.getDealerElectricanListDetails('R200002', UserType.dealer);
    expect([c.memberDetail.dealerAliasName, c.memberDetail.dealerBlockRedemptionStatus]).toEqual(['Raj Traders', '1']);
    expect(await c.setDealerElectricanBlockRedumption(false, 'R200002', UserType.dealer)).toBe(true);
    // Two requests went to this path, the block and then its undoing. Destructuring takes the
    // first, which is why block_flag is expected to be '1'.
    const [blocked] = await simRequests(sim.url, `${M}/DelearManagement/Block_UnblockDealer_V1`);
    expect(blocked.body).toMatchObject({ block_flag: '1', dealer_id: 'R200002', channel: 'App', os_Type: 'android' });
  });

  it('shows the error sheet and gives empty text when a removal request is refused', async () => {
    await asDistributor();
    const c = new DealerElectricianViewDetailsController();
    const shown: string[] = [];
    // Stands in for the error sheet and records what it would show. The void makes the promise
    // resolve to nothing instead of to the new length that push returns.
    const sheet = async (title: string, message: string) => void shown.push(`${title}: ${message}`);
    // The same request is made twice. The first is accepted and gives the server's text; the
    // second meets the pending one and gives an empty text. The list holding one entry afterwards
    // shows that a success does not open the sheet.
    expect(await c.DealerMapUnmap(true, 'R200002', sheet)).toBe('Your request to remove this dealer has been submitted.');
    expect(await c.DealerMapUnmap(true, 'R200002', sheet)).toBe('');
    expect(shown).toEqual(['Error: A removal request is already pending for this dealer.']);
    // A server's own error tells the partner in the app's words, never in the server's or in none.
    await simControl(sim.url, '/__sim/fault', { path: `${M}/DelearManagement/UpdateDistributorInActive`, status: 500 });
    expect(await c.DealerMapUnmap(false, 'R200002', sheet)).toBe('');
    expect(shown.at(-1)).toBe('Error: Uh oh, something went wrong!');
  });
});

describe('a change on a member answered by a gateway', () => {
  // A 502 or a 504 may stand for a server that acted: his standing is read before anything is said.
  it.each([502, 504])('%i: the dealer is read after it, and a removal the server never made is told as not made', async (status) => {
    await asDistributor();
    const c = new DealerElectricianViewDetailsController();
    const shown: string[] = [];
    const sheet = async (title: string, message: string) => void shown.push(`${title}: ${message}`);
    // The fault answers in the server's place, so the removal is not made and the second reading
    // finds the dealer unchanged. That is why the partner is told of an error.
    await simControl(sim.url, '/__sim/fault', { path: `${M}/DelearManagement/UpdateDistributorInActive`, status });
    expect(await c.DealerMapUnmap(true, 'R200002', sheet)).toBe('');
    expect(shown).toEqual(['Error: Uh oh, something went wrong!']);
    // Read before the send, and again after the gateway's answer.
    expect(await simRequests(sim.url, `${M}/DelearManagement/GetDealerDetails_V1`)).toHaveLength(2);
  });
});

describe('the new-member status controller', () => {
  // setFilters merges what it is given into three flags that start as true. So { pendingFilter:
  // false } leaves the other two on and sends 'Accepted,Rejected', in the fixed order of the
  // controller's getter and not in the order of ticking.
  it.each([
    [{ acceptedFilter: false, rejectedFilter: false }, 'Pending', ['R12']],
    [{ pendingFilter: false }, 'Accepted,Rejected', ['R200010', 'R9']],
  ])('asks for the ticked states %o', async (filters, filter, codes) => {
    await asDistributor();
    const c = new NewDealerElectricianStatusController();
    c.setMemberType(UserType.dealer);
    c.setFilters(filters);
    await c.getStatusList();
    const [sent] = await simRequests(sim.url, `${M}/DelearManagement/GetCheckDealerStatusList`);
    expect(sent.body?.filter).toBe(filter);
    expect(c.statusList.map((r) => r.dealerCode)).toEqual(codes);
  });
});

describe('creating a member', () => {
  // Signs the distributor in and fills a dealer form completely enough to be created, leaving the
  // OTP steps to the test. Each caller passes the new member's mobile number, which the OTP calls
  // and the create request then use.
  async function readyDealerForm(mobile: string) {
    await asDistributor();
    const c = Get.find(CreateDealerElectricianController);
    // Clears whatever an earlier test left in the controller from the registry; it has to come
    // before the fields are filled, or it would wipe them.
    c.setDefaultControllerValue();
    c.set({ memberType: UserType.dealer });
    c.firmNameController.setText('Raj Traders');
    c.dealerNameController.setText('Raj');
    c.ownerNameController.setText('Raj Kumar');
    c.mobileNumberController.setText(mobile);
    c.emailController.setText('raj@example.in');
    c.houseController.setText('12');
    c.apartmentController.setText('MG Road');
    c.postalCodeController.setText('226001');
    c.panNumberController.setText('ABCPE1234F');
    c.govtIdNumberController.setText('234123412346');
    const image = { path: '/picked/pan.jpg', blob: new Blob(['x'], { type: 'image/jpeg' }) };
    // One picture serves as the PAN and as both sides of the ID. It needs its blob, because
    // newMemberFormData throws for a picture without one and the create request would never go
    // out.
    c.set({ panImage: image, govtIdFrontImage: image, govtIdBackImage: image });
    return c;
  }

  it('sends the OTP, refuses a wrong code and creates the member once the right one is verified', async () => {
    const c = await readyDealerForm('9876500001');
    await c.createOtp(UserType.dealer);
    expect(c.otpMessage).toContain(OTP_SENT);
    // A wrong code first, then the right one: the refusal must leave the OTP open for another try,
    // and the create call depends on isOtpCorrect having become true.
    await c.verifyOtp('111111', UserType.dealer);
    expect(c.isOtpCorrect).toBe(false);
    await c.verifyOtp('123456', UserType.dealer);
    expect(c.isOtpCorrect).toBe(true);
    await c.createDealerElectrician();
    expect([c.isCreated, c.createFailureMessage]).toEqual([true, '']);
    const [sent] = await simRequests(sim.url, `${M}/DelearManagement/CreateDealer`);
    // The 43 are the entries newMemberFormData lists for a dealer, file parts included. One of the
    // three more is device_Id, which createDealerElectrician appends before sending. Adding or
    // dropping a form field changes this count.
    expect(Object.keys(sent.body ?? {})).toHaveLength(43 + 3);
    expect(sent.body).toMatchObject({ mobile_no: '+91 - 9876500001', PanCard_No: 'ABCPE1234F', dis_code: 'D100001' });
  });

  it('never creates a member twice on one verified OTP', async () => {
    const c = await readyDealerForm('9876500002');
    await c.createOtp(UserType.dealer);
    await c.verifyOtp('123456', UserType.dealer);
    await c.createDealerElectrician();
    // The first create uses up the verification, so this one is stopped with a request to verify
    // again. isCreated has to fall back to false too, or the screen would read the earlier success
    // as the result of the second attempt.
    await c.createDealerElectrician();
    expect(c.isCreated).toBe(false);
    expect(c.createFailureMessage).toBe('Please verify the OTP sent to the new member first.');
  });

  it.each([
    ['a server error without a message', { status: 500, body: {} }, 'Uh oh, something went wrong!'],
    ['a refusal with a message', { status: 400, body: { message: 'Duplicate PAN', status: '400' } }, 'Duplicate PAN'],
  ])('reports %s as a failure, even after an earlier success', async (_what, fault, message) => {
    const c = await readyDealerForm('9876500003');
    // Plays the earlier success. Because the flag starts as true, finding it false at the end
    // proves that the failed create cleared it.
    c.set({ isCreated: true });
    await c.createOtp(UserType.dealer);
    await c.verifyOtp('123456', UserType.dealer);
    await simControl(sim.url, '/__sim/fault', { path: `${M}/DelearManagement/CreateDealer`, ...fault });
    await c.createDealerElectrician();
    expect(c.isCreated).toBe(false);
    // With an empty body the app's general words are used; with status 400 and 'Duplicate PAN' in
    // the body, the server's message is passed on unchanged.
    expect(c.createFailureMessage).toBe(message);
  });

  it('stops at an "Already Registered" answer to the OTP check', async () => {
    await asDealer();
    const c = Get.find(CreateDealerElectricianController);
    c.setDefaultControllerValue();
    c.mobileNumberController.setText('9823400002');
    await c.createOtp(UserType.electrician);
    // Set to true beforehand so that the false below comes from verifyOtp itself and not from the
    // default value.
    c.set({ isOtpCorrect: true });
    await c.verifyOtp('123456', UserType.electrician);
    expect(c.isOtpCorrect).toBe(false);
    // The partner reads the server's reason, not that his right code was wrong.
    expect(c.otpRefusal).toBe('Mobile number is Already Registered');
  });

  // The two rows expect the same words: for a status of 500 the server's own text, such as 'OTP
  // service is down', is not shown to the partner.
  it.each([
    ['a server error without words', { status: 500, body: { message: '' } }, 'Something went wrong, please retry.'],
    ['a server error with words', { status: 500, body: { message: 'OTP service is down' } }, 'Something went wrong, please retry.'],
  ])('tells of %s in the OTP check, not of a wrong code', async (_what, fault, words) => {
    const c = await readyDealerForm('9876500005');
    await c.createOtp(UserType.dealer);
    await simControl(sim.url, '/__sim/fault', { path: `${M}/DelearManagement/OtpVerification_Dealer`, ...fault });
    await c.verifyOtp('123456', UserType.dealer);
    expect([c.isOtpCorrect, c.otpRefusal]).toEqual([false, words]);
    // A plain wrong code leaves otpRefusal empty, which is how it is told apart from a failure of
    // the check. This try also shows that the words of the failure before it do not linger.
    await c.verifyOtp('111111', UserType.dealer);
    expect([c.isOtpCorrect, c.otpRefusal]).toEqual([false, '']);
  });

  it('caps the OTP tries', async () => {
    const c = await readyDealerForm('9876500004');
    await c.createOtp(UserType.dealer);
    // Three wrong codes use up the tries, so the fourth is refused although 123456 is the code
    // accepted in the other tests.
    for (let i = 0; i < 3; i += 1) await c.verifyOtp('000000', UserType.dealer);
    await c.verifyOtp('123456', UserType.dealer);
    expect(c.isOtpCorrect).toBe(false);
  });

  it('maps a registered SI after his OTP', async () => {
    await asDealer();
    const c = Get.find(CreateDealerElectricianController);
    c.setDefaultControllerValue();
    expect((await c.checkElectricianMap('9823400002')).status).toBe('Registered');
    c.mobileNumberController.setText('9823400002');
    await c.createOtp(UserType.electrician);
    // Mapping an existing electrician has its own verification call, and a correct code there
    // completes the mapping: the same mobile number reads 'Registered' before it and 'Mapped'
    // after it.
    await c.verifyElectricianMapOtp('123456');
    expect(c.isOtpCorrect).toBe(true);
    expect((await c.checkElectricianMap('9823400002')).status).toBe('Mapped');
  });

  // Spaces inside an Aadhaar number are accepted, but twelve digits alone are not enough, as
  // 123412341234 shows. For a driving licence the separator after the state and office code
  // matters: UP-1420110012345 and UP14 20110012345 pass, while the same characters without one
  // fail.
  it.each([
    ['Aadhar Card', '234123412346', true],
    ['Aadhar Card', '2341 2341 2346', true],
    ['Aadhar Card', '123412341234', false],
    ['Aadhar Card', '23412341', false],
    ['Driving Licence', 'UP-1420110012345', true],
    ['Driving Licence', 'UP14 20110012345', true],
    ['Driving Licence', 'UP1420110012345', false],
    ['GST Certificate', '09ABCPE1234F1Z9', true],
    ['Voter card', 'ABC', false],
  ])('checks a %s number "%s" by its rule', (type, number, passes) => {
    const c = new CreateDealerElectricianController();
    // The GST row's number carries this PAN as its characters 3 to 12: 09, then ABCPE1234F, then
    // 1Z9.
    c.panNumberController.setText('ABCPE1234F');
    c.govtIdTypeController.setText(type);
    c.govtIdNumberController.setText(number);
    expect(c.validateGovtIdField()).toBe(passes);
  });

  it('keeps the cities of the district chosen last when an earlier list arrives late', async () => {
    await asDistributor();
    const c = new CreateDealerElectricianController();
    await simControl(sim.url, '/__sim/fault', { path: '/CommonApi/GetCityListDistrictId', delayMs: 300 });
    // The request for district 901 is still open when 902 is chosen. Once both have settled, the
    // cities, the district text and the loading flag must all belong to the second choice.
    const slow = c.chooseDistrict({ districtId: '901', districtName: 'LUCKNOW' });
    const now = c.chooseDistrict({ districtId: '902', districtName: 'KANPUR NAGAR' });
    await Promise.all([slow, now]);
    expect(c.cityList.map((city) => city.cityName)).toEqual(['Kanpur', 'Bilhaur']);
    expect([c.districtController.text, c.isCityLoading]).toEqual(['KANPUR NAGAR', false]);
  });

  it('loads the partner’s own districts with the states, and the ID types beside them', async () => {
    const { user } = await asDistributor();
    // The profile has to be in place before onInit runs, because the form takes the partner's
    // state from it and loads the districts of that state.
    user.userProfileList = [new UserProfile({ state: 'Uttar Pradesh' })];
    const c = new CreateDealerElectricianController();
    c.onInit();
    // onInit does not hand back a promise to wait on, so the test polls until the districts have
    // arrived.
    await expect.poll(() => c.districtList.length).toBeGreaterThan(0);
    expect([c.stateController.text, c.stateCode, c.govtIdTypeController.text]).toEqual(['Uttar Pradesh', '9', 'Aadhar Card']);
    // What the form brings by itself is nothing the partner typed: back from it leaves without asking.
    expect(c.hasEntries).toBe(false);
    c.houseController.setText('12');
    expect(c.hasEntries).toBe(true);
    c.setDefaultControllerValue();
    expect(c.hasEntries).toBe(false);
    // A picture counts as an entry just as typed text does, so picking one is enough for the form
    // to ask before it is left.
    c.set({ panImage: { path: 'pan.jpg' } });
    expect(c.hasEntries).toBe(true);
  });

  it('takes any whole PIN code, fills the district and city India Post gives it in the partner’s state, and tells one it places elsewhere', async () => {
    const { user } = await asDistributor();
    user.userProfileList = [new UserProfile({ state: 'Uttar Pradesh' })];
    const c = new CreateDealerElectricianController();
    c.onInit();
    await expect.poll(() => c.districtList.length).toBeGreaterThan(0);
    const t = appLocalizationsEn;
    // Of another state: said beneath the field, never a refusal; nothing is filled.
    c.postalCodeController.setText('411001');
    await c.fillFromPinCode();
    // Array elements are evaluated from left to right, so isValidPostalCode has already run when
    // postalCodeError is read. Keep that order here and in the check of the five-digit code below.
    expect([c.pinCodeOfAnotherState, c.isValidPostalCode(t), c.postalCodeError, c.districtController.text, c.cityController.text]).toEqual([true, true, '', '', '']);
    // Codes a table of prefixes once gave to Uttarakhand lie in Uttar Pradesh.
    for (const pin of ['244001', '246701', '247001', '262001']) {
      c.postalCodeController.setText(pin);
      await c.lookUpPostalCode();
      expect([pin, c.pinCodeOfAnotherState, c.isValidPostalCode(t)]).toEqual([pin, false, true]);
    }
    c.postalCodeController.setText('244001');
    await c.fillFromPinCode();
    // The city is kept as an object as well as a text: its districtId, 90302 here, is what
    // newMemberFormData sends as city_code.
    expect([c.stateController.text, c.districtController.text, c.cityController.text, c.selectedCity?.districtId]).toEqual(['Uttar Pradesh', 'MORADABAD', 'Moradabad', '90302']);
    // The partner's own choice stands: another PIN code of the state does not replace it.
    c.postalCodeController.setText('226001');
    await c.fillFromPinCode();
    expect([c.districtController.text, c.cityController.text]).toEqual(['MORADABAD', 'Moradabad']);
    // A code on its way, or one the directory does not hold, is told of nothing.
    c.postalCodeController.setText('41100');
    expect([c.pinCodeOfAnotherState, c.isValidPostalCode(t), c.postalCodeError]).toEqual([false, false, t.validPostalCodeError]);
    // A whole code with no match in the directory stays valid and is not reported as lying in
    // another state, so a gap in the directory does not block the form.
    c.postalCodeController.setText('350001');
    await c.lookUpPostalCode();
    expect([c.pinCodeOfAnotherState, c.isValidPostalCode(t)]).toEqual([false, true]);
  });

  it('fills a Lucknow code’s district and city', async () => {
    const { user } = await asDistributor();
    user.userProfileList = [new UserProfile({ state: 'Uttar Pradesh' })];
    const c = new CreateDealerElectricianController();
    c.onInit();
    await expect.poll(() => c.districtList.length).toBeGreaterThan(0);
    c.postalCodeController.setText('226001');
    await c.fillFromPinCode();
    // The same code changed nothing in the test before, where a district and city were already
    // set. On a form without them it fills both.
    expect([c.pinCodeOfAnotherState, c.districtController.text, c.cityController.text]).toEqual([false, 'LUCKNOW', 'Lucknow']);
  });

  it('forgets the new member’s documents and numbers at logout', async () => {
    const c = await readyDealerForm('9876500005');
    // The paths are checked along with the texts because the pictures of identity documents must
    // go as well; each path reads as an empty text once its picture is gone.
    c.clearCreateState();
    expect([c.panNumberController.text, c.govtIdNumberController.text, c.mobileNumberController.text, c.panImagePath, c.govtIdFrontImagePath, c.memberType]).toEqual(['', '', '', '', '', '']);
  });
});
