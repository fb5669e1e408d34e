/*
 * Runs the support message, company details and attachment rules, the first two against an
 * in-process simulator. Before each test the simulator and registry are reset and a user is signed
 * in, whose profile then supplies the sender's phone and email. Assertions look at both ends: the
 * result or controller state on this side, and the request or stored suggestion on the simulator's
 * side.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type RunningSim, startSim } from '../../../sim/server';
import { UserDataController } from '../../core/session/userDataController';
import { Get } from '../../lib/registry/get';
import { UserProfile } from '../../net/models/userProfile';
import type { MemoryNetEnvironment } from '../../net/netEnvironment';
import { simControl, simRequests, useNetAgainst, signInThroughDataSource } from '../../net/testing/netTestKit';
import { getCompanyInfoDetails, postSuggestion } from './api';
import { type Attachment, attachmentLabel, isAllowedPicture } from './attachments';
import { HelpAndSupportController } from './controllers/helpAndSupportController';

let sim: RunningSim;
let env: MemoryNetEnvironment;
const PATH = '/userEngagementapi/api/v1/HelpandSupport/Save_Contactus_Suggestion';
/**
 * Fills the first slot of the list, which postSuggestion skips; a real picture placed there would
 * not be sent.
 */
const none: Attachment = { path: '', name: '', blob: new Blob() };
/**
 * The blob is typed as JPEG whatever the name, which lets the first test show that the type is
 * replaced on sending.
 */
const picture = (name: string): Attachment => ({ path: `blob:${name}`, name, blob: new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }) });

const signIn = (mobile: string) => signInThroughDataSource(env, mobile, sim.ctx.config.demoOtp);

beforeAll(async () => {
  sim = await startSim(0, { testMode: true });
});
afterAll(() => sim.close());
beforeEach(async () => {
  await simControl(sim.url, '/__sim/reset');
  ({ env } = useNetAgainst(sim.url));
  // The registry is emptied before the profile is set, so the profile lands in the controller that
  // the test's own calls will find.
  Get.resetForTests();
  await signIn('9876543211');
  Get.find(UserDataController).userProfileList = [new UserProfile({ phone: '9876543211', email: 'suresh@example.com' })];
});

describe('a message to support', () => {
  it('sends the text fields, one file name and one picture part per picture, and the desk answers "200"', async () => {
    const result = await postSuggestion('My inverter beeps', [none, picture('a.jpg'), picture('b.png')]);
    // A failed result makes this expression false, which does not equal '200', so the one line
    // covers both the side and the status.
    expect(result.isRight && result.value.status).toBe('200');
    const [sent] = await simRequests(sim.url, PATH);
    expect(sent.body).toMatchObject({ Name: '9876543211', Email: 'suresh@example.com', Message: 'My inverter beeps', PageName: '', User_Id: 'R200001', PhoneNo: '9876543211' });
    // Both pictures use the same key and the recorded body is matched against the second one; the
    // complete list is checked in the simulator's stored state below.
    expect(sent.body!.ContactusImages).toMatchObject({ file: 'b.png' });
    const state = (await (await fetch(`${sim.url}/__sim/state/helpSupport`)).json()) as { suggestions: Array<{ fields: Record<string, unknown>; files: Array<{ name: string; type: string }> }> };
    expect(state.suggestions[0].fields.FileNames).toEqual(['a.jpg', 'b.png']);
    expect(state.suggestions[0].files.map((f) => [f.name, f.type])).toEqual([
      ['a.jpg', 'application/octet-stream'],
      ['b.png', 'application/octet-stream'],
    ]);
  });

  // The message of three blanks also shows that the text is sent untrimmed.
  it('without pictures sends no file names and no picture parts, but an empty page name', async () => {
    await postSuggestion('   ', [none]);
    const [sent] = await simRequests(sim.url, PATH);
    expect(sent.body).not.toHaveProperty('FileNames');
    expect(sent.body).not.toHaveProperty('ContactusImages');
    expect(sent.body).toMatchObject({ PageName: '', Message: '   ' });
  });

  // The error status rejects inside the request helper, yet the controller's call has to settle
  // normally, with the list empty and loading switched off.
  it('leaves the reply list empty when the desk fails, so the screen says "Some error occurred"', async () => {
    await simControl(sim.url, '/__sim/fault', { path: PATH, status: 500 });
    const controller = Get.find(HelpAndSupportController);
    await controller.postSuggestionsHelpAndSupport('Hello', [none]);
    expect(controller.suggestions).toEqual([]);
    expect(controller.isLoading).toBe(false);
  });
});

describe('the company details', () => {
  it('arrive as the first element of the list', async () => {
    const controller = Get.find(HelpAndSupportController);
    await controller.fetchCompanyInfo();
    expect(controller.companyInfo[0]).toMatchObject({ status: '200', data: [{ phoneno: '1800-103-2211', sales_support_phoneno: '1800-103-2299' }] });
    expect((await getCompanyInfoDetails()).isRight).toBe(true);
  });
});

describe('attachments', () => {
  // The extension is compared in lower case, so JPEG passes. HEIC and PDF have a type in the table
  // but not an allowed one, and a name without a dot is looked up whole and finds none.
  it.each([
    ['photo.jpg', true],
    ['photo.JPEG', true],
    ['scan.png', true],
    ['image.heic', false],
    ['doc.pdf', false],
    ['noextension', false],
  ])('%s may be attached: %s', (name, allowed) => {
    expect(isAllowedPicture(name)).toBe(allowed);
  });

  // The label for one picture has two blanks after the number, the plural has one.
  it.each([
    [0, 'Attach files'],
    [1, '1  image attached'],
    [2, '2 images attached'],
  ])('with %i pictures the label reads %j', (count, label) => {
    expect(attachmentLabel(count, { attachFiles: 'Attach files', imageAttached: 'image attached', imagesAttached: 'images attached' })).toBe(label);
  });
});
