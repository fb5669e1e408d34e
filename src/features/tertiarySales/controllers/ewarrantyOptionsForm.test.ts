/*
 * Runs the first flow's form against a simulated server to check how a typed mobile number turns
 * into options, an automatic choice or a message. One server serves the whole file; before each
 * test it is reset, a session is opened and copied into the net environment, and connectivity is
 * put back to wifi.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type RunningSim, startSim } from '../../../../sim/server';
import { InternetConnectivityController } from '../../../core/session/internetConnectivityController';
import { Get } from '../../../lib/registry/get';
import type { MemoryNetEnvironment } from '../../../net/netEnvironment';
import { simControl, useNetAgainst } from '../../../net/testing/netTestKit';
import { TertiarySalesFirstFlowForm } from './ewarrantyOptionsForm';

let sim: RunningSim;
let env: MemoryNetEnvironment;
const OPTIONS = '/coinviaapi/api/GetEwarrantyOptions/GetEwarrantyOptions';

/**
 * Polls every 10 ms for up to 100 rounds, about a second, and then returns without throwing, so
 * the caller has to assert the condition itself.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
};

/**
 * The name is filled in beforehand so that, once the number is complete, the options alone decide
 * whether Continue is enabled.
 */
function newForm() {
  const actions = { showNoInternet: vi.fn(), toast: vi.fn() };
  const form = new TertiarySalesFirstFlowForm(new Date(), () => {}, actions);
  form.setName('Ravi Kumar');
  return { form, actions };
}

beforeAll(async () => {
  sim = await startSim(0, { testMode: true });
});
afterAll(() => sim.close());
beforeEach(async () => {
  await simControl(sim.url, '/__sim/reset');
  ({ env } = useNetAgainst(sim.url));
  const s = sim.ctx.openSession('9876543211', 'R200001');
  Object.assign(env.state, { accessToken: s.accessToken, uniqueCode: s.uniqueCode, userId: 'R200001', phoneNumber: '9876543211', sessionToken: s.accessToken });
  Get.find(InternetConnectivityController).updateConnectionStatus(['wifi']);
});

describe('the e-warranty options of the first flow', () => {
  // Three options leave the choice to the partner, a single known one is chosen at once, and a
  // single unknown one becomes the message and blocks Continue.
  it.each([
    ['9876543210', 3, undefined, false],
    ['9000000002', 1, 'Single product', false],
    ['9000000003', 1, undefined, true],
  ])('customer %s: %i options, chosen %s, message mode %s', async (phone, count, chosen, messageMode) => {
    const { form } = newForm();
    // Nothing has been asked yet, but an idle request counts as loading too.
    expect(form.optionsLoading).toBe(true);
    form.setMobile(`+91 - ${phone}`);
    expect([form.optionsShown, form.optionsLoading]).toEqual([true, true]);
    await until(() => !form.optionsLoading);
    expect(form.optionsLoading).toBe(false);
    expect(form.optionList).toHaveLength(count);
    expect(form.chosenOption).toBe(chosen);
    expect(form.messageMode).toBe(messageMode);
    expect(form.continueEnabled).toBe(chosen !== undefined);
  });

  it('a late reply for a number typed earlier is dropped', async () => {
    const { form } = newForm();
    await simControl(sim.url, '/__sim/fault', { path: OPTIONS, delayMs: 200 });
    form.setMobile('+91 - 9000000003');
    form.setMobile('+91 - 900000000');
    form.setMobile('+91 - 9000000002');
    // The wait outlasts the 200 ms delay, so a late reply has had its chance to do harm. The first
    // number would have switched message mode on.
    await new Promise((r) => setTimeout(r, 400));
    expect(form.optionList).toEqual(['Single product']);
    expect(form.messageMode).toBe(false);
  });

  it('offline, the number is typed again after the sheet', () => {
    Get.find(InternetConnectivityController).updateConnectionStatus(['none']);
    const { form, actions } = newForm();
    form.setMobile('+91 - 9876543210');
    expect(actions.showNoInternet).toHaveBeenCalledTimes(1);
    // Runs the callback given to the sheet, which clears the number. No waiting is needed before
    // it, because the form checks connectivity before its first await.
    actions.showNoInternet.mock.calls[0][0]();
    expect(form.mobile).toBe('');
    expect(form.mobileErrorKey).toBe('required');
  });
});
