/*
 * Exercises both OTP sheets through their opening functions, with mocks in place of the server and
 * the caller. In the passive sheet the caller judges the code and reports the verdict through the
 * shared VerifyOtpController; the secondary-device sheet calls its api and judges the reply
 * itself. Each test renders a navigator first, because the sheets open on top of a page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { InternetConnectivityController } from '../../core/session/internetConnectivityController';
import { VerifyOtpController } from '../../core/session/verifyOtpController';
import { Get } from '../../lib/registry/get';
import { renderWithNavigator } from '../testing/RenderWithNavigator';
import { showVerifyOtpBottomSheet } from './VerifyOTPBottomSheet';
import { commonVerifyOtp, type SecondaryDeviceOtpApi } from './VerifyOtpPresentation';

describe('the passive OTP sheet', () => {
  it('hands the six digits on, marks a wrong code from the caller and resets that mark when it closes', async () => {
    const user = userEvent.setup();
    renderWithNavigator(<p>page</p>);
    const controller = Get.find(VerifyOtpController);
    const onOtpCompleted = vi.fn();
    // Plays the caller that rejects the code: the sheet learns of it only through the controller's
    // flag.
    const verify = vi.fn(() => controller.updateOtpValid(false));
    act(() => void showVerifyOtpBottomSheet({ phoneNumber: '9876543210', title: 'Verify OTP', subTitle: 'Enter OTP sent to', primaryButton: { text: 'Verify', onPressed: verify }, onOtpCompleted }));
    // Of 9876543210 only the leading 98 and the trailing 10 stay readable.
    expect(await screen.findByTestId('verify-otp-sheet')).toHaveTextContent('Enter OTP sent to +91-98-XXX-XXX-10');
    expect(screen.getByTestId('verify-otp-primary')).toBeDisabled();
    expect(screen.queryByTestId('verify-otp-secondary')).not.toBeInTheDocument();
    await user.click(screen.getByTestId('otp-field'));
    await user.paste('123456');
    // Pasting the sixth digit is enough to report the code; the primary button has not been
    // pressed yet.
    expect(onOtpCompleted).toHaveBeenCalledWith('123456');
    await user.click(screen.getByTestId('verify-otp-primary'));
    expect(await screen.findByText('Incorrect OTP')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('verify-otp-close'));
    await waitFor(() => expect(screen.queryByTestId('verify-otp-sheet')).not.toBeInTheDocument());
    // The controller outlives the sheet, so closing has to put the flag back to true or the
    // wrong-code mark would remain in shared state.
    expect(controller.otpValid).toBe(true);
  });
});

describe('the secondary-device OTP sheet', () => {
  // By default a code is sent and every verification fails; a test overrides just the step it is
  // about.
  const api = (over: Partial<SecondaryDeviceOtpApi> = {}): SecondaryDeviceOtpApi => ({
    createOtp: vi.fn(async () => ({ message: 'OTP sent', data1: '1' })),
    verifyOtp: vi.fn(async () => ({ status: 'FAILED' })),
    ...over,
  });

  it('shows the limit message and "Okay!" when the server allows no further code', async () => {
    renderWithNavigator(<p>page</p>);
    act(() => void commonVerifyOtp('9876543210', () => {}, api({ createOtp: async () => ({ message: 'You have reached the limit.', data1: '' }) })));
    expect(await screen.findByText('Attempt Alert!')).toBeInTheDocument();
    expect(screen.getByText('You have reached the limit.')).toBeInTheDocument();
    expect(screen.queryByTestId('otp-widget')).not.toBeInTheDocument();
  });

  it('a wrong code reports false and keeps the sheet; the right one reports true once and closes it', async () => {
    const user = userEvent.setup();
    renderWithNavigator(<p>page</p>);
    // Without this flag the verify handler stops at the connectivity toast and the api is never
    // called.
    Get.find(InternetConnectivityController).checkConnectivityResult = true;
    const onVerified = vi.fn();
    const server = api();
    act(() => void commonVerifyOtp('9876543210', onVerified, server));
    expect(await screen.findByText('+91-98-xxx-xxx-10')).toBeInTheDocument();
    await user.click(screen.getByTestId('otp-field'));
    await user.paste('111111');
    await user.click(screen.getByTestId('otp-verify'));
    expect(await screen.findByText('Incorrect OTP')).toBeInTheDocument();
    expect(onVerified).toHaveBeenLastCalledWith(false);
    // getAllByTestId throws when there are no cells, so this check cannot pass on an empty list.
    expect(screen.getAllByTestId('otp-cell').every((c) => c.dataset.state === 'error')).toBe(true);

    // The mock is swapped on the same object: the component looks up verifyOtp at each tap, and
    // the unchanged identity keeps the sending effect from running again.
    server.verifyOtp = vi.fn(async () => ({ status: 'SUCCESS' }));
    await user.click(screen.getByTestId('otp-field'));
    // Backspace turns 111111 into 11111 and the 2 makes it 111112, so the error must vanish
    // through editing alone, before the next verification.
    await user.keyboard('{Backspace}2');
    expect(screen.queryByText('Incorrect OTP')).not.toBeInTheDocument();
    await user.click(screen.getByTestId('otp-verify'));
    await waitFor(() => expect(screen.queryByTestId('verify-otp-presentation')).not.toBeInTheDocument());
    // One call with false for the wrong code and one with true for the right one.
    expect(onVerified).toHaveBeenCalledTimes(2);
    expect(onVerified).toHaveBeenLastCalledWith(true);
    expect(server.verifyOtp).toHaveBeenCalledWith('111112', '9876543210');
  });
});
