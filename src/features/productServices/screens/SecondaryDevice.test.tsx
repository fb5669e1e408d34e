/*
 * Drives the secondary-device form against a simulator server, from typing through the OTP sheet
 * to the saved profile, and checks the name rule on its own. One simulator serves the whole run;
 * before each test it is reset and the partner signs in again. fillForm renders the screen and
 * types the three values, leaving the tap on Continue to the test. Outcomes are read from the
 * screen, from spies on the toasts, and from the requests the simulator recorded.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type RunningSim, startSim } from '../../../../sim/server';
import { simControl, simRequests } from '../../../net/testing/netTestKit';
import { installDomPolyfills } from '../../../test/domPolyfills';
import { signedInSession } from '../../../test/signInTestKit';
import { fieldKind } from '../../../ui/fields/fieldKinds';
import { renderWithNavigator } from '../../../ui/testing/RenderWithNavigator';
import { Utils } from '../../../ui/toast/toast';
import { MySnackBar, SecondaryDevice, secondaryNameOptions } from './SecondaryDevice';

installDomPolyfills();

let sim: RunningSim;
beforeAll(async () => {
  sim = await startSim(0, { testMode: true });
});
afterAll(() => sim.close());
beforeEach(async () => {
  await simControl(sim.url, '/__sim/reset');
  await signedInSession(sim.url, '9876543211', 'R200001');
});

/**
 * The number signed in above, but the form does not ask the session: it compares the typed number
 * with the ownNumber prop.
 */
const OWN = '9876543211';

/**
 * Continue stays off until all three fields hold a value, so each is typed here. With slot left
 * out the title decides the slot, and the empty otherSlotNumber leaves OWN as the one number the
 * form itself refuses.
 */
async function fillForm(mobile: string, { title = 'Secondary device 1', slot }: { title?: string; slot?: 1 | 2 } = {}) {
  const user = userEvent.setup();
  renderWithNavigator(<SecondaryDevice title={title} slot={slot} ownNumber={OWN} otherSlotNumber="" />);
  await user.type(screen.getByPlaceholderText('Enter name'), 'Ravi Kumar');
  await user.type(screen.getByPlaceholderText('Father, son, employee...'), 'Son');
  await user.type(screen.getByPlaceholderText('Enter registered mobile number'), mobile);
  return user;
}

describe('the secondary-device form', () => {
  it('refuses the partner’s own number on the field and as a toast, and sends no OTP', async () => {
    const toast = vi.spyOn(Utils, 'showToast');
    const user = await fillForm(OWN);
    expect(screen.getByRole('heading', { name: 'Secondary device 1' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    expect(await screen.findByText('This number already exist')).toBeInTheDocument();
    expect(toast).toHaveBeenCalledWith('This number already exist');
    // The comparison returns before the OTP sheet is opened, so no request for a code may be
    // recorded.
    expect(await simRequests(sim.url, '/homescreenapi/api/Login/SecondaryUserCreateOtp')).toHaveLength(0);
    toast.mockRestore();
  });

  it.each([
    ['the title in English', { title: 'Secondary device 1' }, { secondaryDevice1: '9123456780', secondaryDevice2: '' }],
    // A title drawn in another language than the one in force: the slot still decides.
    ['slot 1 with a Hindi title', { title: 'सेकेंडरी डिवाइस 1', slot: 1 as const }, { secondaryDevice1: '9123456780', secondaryDevice2: '' }],
    ['slot 2 with a Hindi title', { title: 'सेकेंडरी डिवाइस 2', slot: 2 as const }, { secondaryDevice1: '', secondaryDevice2: '9123456780' }],
  ])('saves the device of %s once its OTP is verified, then says so', async (_, form, body) => {
    const toast = vi.spyOn(MySnackBar, 'createSnackBar');
    const user = await fillForm('9123456780', form);
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    await user.click(await screen.findByTestId('otp-field'));
    await user.paste('123456');
    await user.click(screen.getByTestId('otp-verify'));
    // The snack bar comes after the reply to the save, so once it is seen the UpdateProfile
    // request is already there to read.
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Secondary device updated!'));
    const [saved] = await simRequests(sim.url, '/homescreenapi/api/User/UpdateProfile');
    // The number goes into the chosen slot and the other is sent as an empty string: slot 2 gives
    // '' and '9123456780'.
    expect(saved.body).toMatchObject(body);
    toast.mockRestore();
  });

  it('shows the server’s words and "Okay!" once the OTP requests are used up', async () => {
    const user = await fillForm('9123456780');
    // Three codes asked for and abandoned use up the allowance.
    for (let i = 0; i < 3; i += 1) {
      // Closing the sheet leaves the typed values in the form, so the next round can tap Continue
      // without filling it again.
      await user.click(screen.getByRole('button', { name: 'Continue' }));
      await user.click(await screen.findByTestId('verify-otp-close'));
    }
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    expect(await screen.findByText('Attempt Alert!')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Okay!' })).toBeInTheDocument();
  }, 20_000);

  it.each([
    ['', { status: 'empty', word: null }],
    ['Ravi K.', { status: 'valid', word: null }],
    ['Ravi2', { status: 'held', word: 'invalidNameWithDots' }],
  ])('judges the name %j', (text, verdict) => {
    // No form is rendered here. The digit in "Ravi2" gets the text held with a word, while the
    // blank and dot of "Ravi K." pass; an empty text has its own status and no word.
    const { status, word } = fieldKind('personName').read(text, secondaryNameOptions);
    expect({ status, word }).toEqual(verdict);
  });
});
