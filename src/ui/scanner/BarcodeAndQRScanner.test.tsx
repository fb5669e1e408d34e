/*
 * Drives the scanner screen inside a real navigator, with a fake platform standing in for the
 * camera. Serials come in two ways, emitted by the fake scanner or typed into the field, and the
 * tests follow each to the next page, the red toast or the failure sheet. `openScanner` has to
 * finish before a serial is sent, because the camera starts in an effect after the screen is
 * mounted.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { NavigatorHost } from '../../core/navigation/NavigatorHost';
import { installFakePlatform, type FakePlatform } from '../../platform/fakes';
import { BarcodeAndQRScanner, type BarcodeAndQRScannerProps } from './BarcodeAndQRScanner';

/**
 * Fourteen letters and digits, the length a whole serial has; the first typed text below is the
 * same serial one character short.
 */
const valid = 'KT2401A0000123';
let fakes: FakePlatform;

/**
 * Shows the serial it was given, so a test can tell that the right one was handed on and not just
 * that a page opened.
 */
function Next({ serial }: { serial: string }) {
  return <div data-testid="next-screen">{serial}</div>;
}

function Home() {
  return <div data-testid="home">home</div>;
}

/**
 * Home lies under the scanner because direct mode pops the scanner before it pushes the next page,
 * so a page must be there to return to. Given props are spread last and win over the defaults. The
 * closing empty `act` lets the promises of the camera's start settle before the test goes on.
 */
async function openScanner(props: Partial<BarcodeAndQRScannerProps> = {}) {
  const Scanner = () => <BarcodeAndQRScanner onBack={() => {}} onBackWithScanControl={() => {}} child={Next} showInBottomSheet={false} {...props} />;
  render(<NavigatorHost routes={{ '/': { component: Home }, '/scan': { component: Scanner } }} initialRoute="/" browserHistory={false} />);
  const { navigatorKey } = await import('../../core/navigation/navigatorKey');
  await act(async () => void navigatorKey.currentState!.push('/scan'));
  await screen.findByTestId('barcode-scanner');
  await act(async () => {});
}

const type = (text: string) => fireEvent.change(screen.getByTestId('serial-input'), { target: { value: text } });

beforeEach(() => {
  // Installed afresh for each test, so a camera left running by one test is not seen by the next.
  fakes = installFakePlatform();
  // The screen reports camera failures through `console.error`; the mock keeps such output out of
  // the test run.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('the scanner screen', () => {
  it('the typed serial is checked as it is typed', async () => {
    await openScanner();
    type('KT2401A000012');
    expect(screen.getByText('Enter 14 digit number', { selector: 'span' })).toBeInTheDocument();
    expect(screen.getByTestId('serial-submit')).toHaveAttribute('aria-disabled', 'true');
    type('KT2401A0000123');
    expect(screen.getByTestId('serial-submit')).toHaveAttribute('aria-disabled', 'false');
    type('');
    expect(screen.getByText('Enter Product Serial Number', { selector: '[class*=fieldErrorText]' })).toBeInTheDocument();
    // A grouped serial in small letters is read as its fourteen capitals, before the check.
    type('kt-2401a-0000123');
    expect(screen.getByTestId('serial-input')).toHaveValue('KT2401A0000123');
    expect(screen.getByTestId('serial-submit')).toHaveAttribute('aria-disabled', 'false');
    // A mark no serial has stays as typed with its word: dropping it would show a serial that was never typed.
    type('KTIN/240100091');
    // This text is fourteen characters long too, so its length alone does not make it a serial:
    // the slash keeps the arrow disabled.
    expect(screen.getByTestId('serial-input')).toHaveValue('KTIN/240100091');
    expect(screen.getByText('Enter 14 digit number', { selector: 'span' })).toBeInTheDocument();
    expect(screen.getByTestId('serial-submit')).toHaveAttribute('aria-disabled', 'true');
  });

  it('a scanned valid serial opens the next screen with it (direct mode)', async () => {
    await openScanner();
    expect(fakes.barcodeScanner.running).toBe(true);
    await act(async () => void fakes.barcodeScanner.emit(valid));
    expect(await screen.findByTestId('next-screen')).toHaveTextContent(valid);
  });

  it('a scanned invalid serial shows the red toast and goes nowhere', async () => {
    const onScreenCheck = vi.fn();
    // The check is a spy here so that a refused serial reaching it would show as a call; the toast
    // alone would not prove that the serial stopped there.
    await openScanner({ useFunction: true, onScreenCheck });
    await act(async () => void fakes.barcodeScanner.emit('KT24-01'));
    expect(screen.getByTestId('scan-toast')).toHaveAttribute('data-valid', 'false');
    expect(screen.getByTestId('scan-toast')).toHaveTextContent('S No: KT24-01');
    expect(onScreenCheck).not.toHaveBeenCalled();
    expect(screen.queryByTestId('next-screen')).toBeNull();
  });

  it('a typed serial goes through the same check and leads on', async () => {
    await openScanner();
    type(valid);
    await act(async () => fireEvent.click(screen.getByTestId('serial-submit')));
    expect(await screen.findByTestId('next-screen')).toHaveTextContent(valid);
  });

  it('a throwing on-screen check ends the loader and offers Retry, which restarts the camera', async () => {
    // Keeps the promise's `reject` for later. The check stays pending until `fail` is called,
    // which gives the test time to see the loader and the stopped camera.
    let fail!: (e: Error) => void;
    const onScreenCheck = vi.fn(() => new Promise<never>((_r, reject) => (fail = reject)));
    await openScanner({ useFunction: true, onScreenCheck });
    await act(async () => void fakes.barcodeScanner.emit(valid));
    expect(onScreenCheck).toHaveBeenCalledWith(valid);
    expect(screen.getByTestId('scanner-loading')).toBeInTheDocument();
    expect(fakes.barcodeScanner.running).toBe(false);
    await act(async () => fail(new Error('offline')));
    expect(screen.queryByTestId('scanner-loading')).toBeNull();
    expect(await screen.findByText('Uh oh, something went wrong!')).toBeInTheDocument();
    expect(within(screen.getByTestId('alert-sheet')).getByRole('heading')).toHaveTextContent('Entry Failed!');
    // Retry starts the camera because the serial was scanned; after a typed one
    // `retryAfterWrongScan` leaves it off.
    await act(async () => fireEvent.click(screen.getByTestId('alert-sheet-button')));
    expect(fakes.barcodeScanner.running).toBe(true);
  });
});
