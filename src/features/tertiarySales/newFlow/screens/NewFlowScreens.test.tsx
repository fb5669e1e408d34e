/*
 * Renders the screens of the newer sale flow against one simulated server and checks what is
 * drawn, which routes open and which requests were sent. The server runs for the whole suite;
 * before each test it is reset and a dealer is signed in. A test that needs a failure sets a fault
 * on one path just before the action that will call it, then drives the screen with clicks or fake
 * scanner reads. The screens and the tests take their controllers from the same registry, so a
 * test can seed a sale before drawing or inspect it afterwards.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { seededSerials } from '../../../../../sim/data/serials';
import { type RunningSim, startSim } from '../../../../../sim/server';
import { localeStore } from '../../../../l10n/localeStore';
import { Get } from '../../../../lib/registry/get';
import { simControl, simRequests } from '../../../../net/testing/netTestKit';
import { installDomPolyfills } from '../../../../test/domPolyfills';
import { signedInSession } from '../../../../test/signInTestKit';
import { renderWithNavigator } from '../../../../ui/testing/RenderWithNavigator';
import { ScanningController } from '../controllers/scanningController';
import { ScanningProductModel } from '../models';
import ScanningResultScreen from './ScanningResultScreen';
import TertaryCombinationScreen from './TertaryCombinationScreen';
import TertarySaleScanning from './TertarySaleScanning';
import TertarySaleSummeryFilter from './TertarySaleSummeryFilter';

// Runs while the module loads, so the polyfills are in place before any hook or test draws a
// screen.
installDomPolyfills();

const API = '/coinviaapi/api';
const OPTIONS = `${API}/GetEwarrantyOptions/GetEwarrantyOptions_V1`;
const RECORDS = `${API}/GetZUROCombination/ShowPrevRecords`;
const SAVE = `${API}/GetZUROCombination/SaveInWCTable`;
let sim: RunningSim;

beforeAll(async () => {
  sim = await startSim(0, { testMode: true });
});
afterAll(() => sim.close());
beforeEach(async () => {
  // The reset comes before the sign-in, so the session is made on the fresh server. Later tests
  // compare absolute request counts (0, 1 or 2), which hold only if no request of an earlier test
  // is still on record.
  await simControl(sim.url, '/__sim/reset');
  const { user } = await signedInSession(sim.url, '9876543211', 'R200001');
  runInAction(() => (user.userType = 'dealer'));
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('the combination choice', () => {
  it('shows the loading bar, then the heading and every kind; a returning customer is warned', async () => {
    renderWithNavigator(<TertaryCombinationScreen mobileNumber="9876500001" customerName="Ramesh Kumar" />);
    // The lookup is synchronous on purpose of order: render flushes the effect that asks for the
    // options, so the bar must be there before any reply has come in.
    expect(screen.getByTestId('options-loading')).toBeInTheDocument();
    expect(await screen.findByText('What do you wish to scan?')).toBeInTheDocument();
    // The whole array is compared, so the order of the buttons counts as well as their texts.
    expect(within(screen.getByTestId('combination-options')).getAllByRole('button').map((b) => b.textContent)).toEqual(['Battery', 'Inverter', 'Solar Panel (up to 3)', 'Inverter & Battery Combo']);
    expect(screen.getByTestId('tertiary-remark')).toBeInTheDocument();
  });

  it('says what went wrong when the options fail, and Try Again asks again', async () => {
    // Set before rendering, because the screen asks for its options as soon as it is mounted. The
    // retry below succeeds without the fault being lifted, so the test relies on it spoiling a
    // single request.
    await simControl(sim.url, '/__sim/fault', { path: OPTIONS, status: 500 });
    renderWithNavigator(<TertaryCombinationScreen mobileNumber="9876543210" customerName="Ramesh Kumar" />);
    const message = await screen.findByTestId('options-message');
    expect(message).toHaveTextContent('We could not load what you can register for this customer. Please try again.');
    expect(screen.queryByText('What do you wish to scan?')).toBeNull();
    fireEvent.click(within(message).getByTestId('options-retry'));
    expect(await screen.findByText('What do you wish to scan?')).toBeInTheDocument();
  });

  it('opens nothing when the records fail, and starts the next choice without the earlier sale\'s rows', async () => {
    // A customer with nothing registered yet: his battery choice is one open slot.
    const { navigator } = renderWithNavigator(<TertaryCombinationScreen mobileNumber="9810000077" customerName="Ramesh Kumar" />);
    fireEvent.click(await screen.findByTestId('combination-option-OB'));
    // Two routes are the combination screen and the one opened by the choice; the choice first
    // waits for the customer's records, hence waitFor.
    await waitFor(() => expect(navigator.routes).toHaveLength(2));
    const scanning = Get.find(ScanningController);
    expect(scanning.productList).toHaveLength(1);
    // The void keeps the result of pop out of act, which would treat a returned thenable as an
    // asynchronous callback.
    act(() => void navigator.pop());
    await simControl(sim.url, '/__sim/fault', { path: RECORDS, status: 500 });
    fireEvent.click(screen.getByTestId('combination-option-SP'));
    await waitFor(() => expect(screen.queryByTestId('records-loading')).toBeNull());
    expect(navigator.routes).toHaveLength(1);
    // The battery choice left one row in the shared controller. Zero rows here, with the route
    // count still 1, show that the failed second choice neither kept that row nor opened a screen.
    expect(scanning.productList).toHaveLength(0);
    // The sale is started before the records are requested, so the customer is set even though
    // that request failed.
    expect(scanning.customerName).toBe('Ramesh Kumar');
  });
});

describe('the scanning screen', () => {
  const open = () => {
    // The scanning screen gets no rows through its props, so the shared controller must hold the
    // sale before the screen is drawn. The single row has no serial number yet and stands for one
    // open slot.
    act(() => Get.find(ScanningController).startSale('Ramesh Kumar', '9876543210', [new ScanningProductModel({ phoneNo: '9876543210' })]));
    return renderWithNavigator(<TertarySaleScanning mobileNumber="9876543210" scanType="OB" optionName="Battery" customerName="Ramesh Kumar" />);
  };

  it('runs the camera only while the app is in front', async () => {
    const { fakes } = open();
    // The camera starts asynchronously after the screen is drawn, so each change of its state is
    // waited for rather than read at once.
    await waitFor(() => expect(fakes.barcodeScanner.running).toBe(true));
    act(() => fakes.appLifecycle.setState('paused'));
    await waitFor(() => expect(fakes.barcodeScanner.running).toBe(false));
    act(() => fakes.appLifecycle.setState('resumed'));
    await waitFor(() => expect(fakes.barcodeScanner.running).toBe(true));
  });

  it('refuses a read that is not a serial, and validates the whole sale with a good one', async () => {
    const { fakes, navigator } = open();
    await waitFor(() => expect(fakes.barcodeScanner.running).toBe(true));
    act(() => void fakes.barcodeScanner.emit('ABC123'));
    expect(await screen.findByText('Serial number you scanned is found to be invalid.')).toBeInTheDocument();
    expect(screen.getByTestId('scan-toast')).toHaveTextContent('S No: ABC123');
    // Read without waiting: by the time the message is visible the camera must already have
    // stopped, and it runs again only after "Scan next".
    expect(fakes.barcodeScanner.running).toBe(false);
    fireEvent.click(screen.getByText('Scan next'));
    await waitFor(() => expect(fakes.barcodeScanner.running).toBe(true));
    act(() => void fakes.barcodeScanner.emit(seededSerials.soldToDealer(3, 'KTBT')));
    await waitFor(() => expect(navigator.routes).toHaveLength(2));
    // Takes the last validation request, the one caused by the good serial. The outer array is
    // matched exactly, so one product must be sent, while objectContaining lets that product carry
    // further fields.
    const sent = (await simRequests(sim.url, `${API}/GetZUROCombination/ValidateProduct`)).at(-1)!.body as { products: Array<Record<string, string>> };
    expect(sent.products).toEqual([expect.objectContaining({ serial_Number: seededSerials.soldToDealer(3, 'KTBT'), flag: 'Fresh', product_Type: 'Battery', phoneNo: '9876543210' })]);
  });

  it('asks for a serial when the typed field is empty', async () => {
    open();
    fireEvent.click(screen.getByTestId('tertiary-serial-submit'));
    // The selector limits the match to span elements, so the same words elsewhere, such as in a
    // label or placeholder, do not make the lookup ambiguous.
    expect(await screen.findByText('Enter Product Serial Number', { selector: 'span' })).toBeInTheDocument();
    // The empty field is caught on the screen itself: no validation request may reach the server.
    expect(await simRequests(sim.url, `${API}/GetZUROCombination/ValidateProduct`)).toHaveLength(0);
  });
});

describe('a result screen', () => {
  it('accepts nothing after a deletion the server could not check again', async () => {
    const scanning = Get.find(ScanningController);
    // Both rows start as accepted, so "Verify Sale" is enabled at first and its later disabling
    // can be put down to the failed check.
    const accepted = new ScanningProductModel({ userId: 'R200001', serialNumber: seededSerials.soldToDealer(1, 'KTBT'), flag: 'Fresh', actualStatus: 'accepted', phoneNo: '9876543210' });
    const second = new ScanningProductModel({ userId: 'R200001', serialNumber: seededSerials.soldToDealer(2, 'KTBT'), flag: 'Fresh', actualStatus: 'accepted', phoneNo: '9876543210' });
    act(() => scanning.startSale('Ramesh Kumar', '9876543210', [accepted, second]));
    renderWithNavigator(<ScanningResultScreen mobileNumber="9876543210" customerName="Ramesh Kumar" scanType="OB" optionName="Battery" isFromScanning variant="single" />);
    expect(screen.getByTestId('result-verify-sale')).toBeEnabled();
    // Set after the screen is drawn and before the deletion, so it hits the validation that
    // follows the deletion.
    await simControl(sim.url, '/__sim/fault', { path: `${API}/GetZUROCombination/ValidateProduct`, status: 500 });
    // Index 1 is the delete button of the second row; the first row has to survive.
    fireEvent.click(screen.getAllByTestId('scanned-item-delete')[1]);
    fireEvent.click(await screen.findByTestId('confirmation-yes'));
    await waitFor(() => expect(screen.getByTestId('result-verify-sale')).toBeDisabled());
    const sent = (await simRequests(sim.url, `${API}/GetZUROCombination/ValidateProduct`)).at(-1)!.body as { products: Array<Record<string, string>> };
    // The row is removed before the sale is sent again, so the failed request already lists just
    // the first serial.
    expect(sent.products.map((p) => p.serial_Number)).toEqual([accepted.serialNumber]);
  });
});

describe('the sale summary', () => {
  // A function rather than a constant, so each call builds new row objects and nothing written to
  // a row in one test reaches another.
  const sale = () => [new ScanningProductModel({ userId: 'R200001', serialNumber: seededSerials.soldToDealer(2, 'KTBT'), flag: 'Fresh', phoneNo: '9876543210' })];

  it('saves once when drawn, then shows the earnings and the row', async () => {
    renderWithNavigator(<TertarySaleSummeryFilter products={sale()} scanType="OB" optionName="Battery" isVerified={false} otp="" transactionId="" />);
    expect(screen.getByTestId('summary-loading')).toBeInTheDocument();
    expect(await screen.findByText('Earning Status')).toBeInTheDocument();
    expect(screen.getByText('Accepted (1)')).toBeInTheDocument();
    expect(screen.getByText('Purchased Without OTP')).toBeInTheDocument();
    expect(screen.getAllByTestId('summary-item')).toHaveLength(1);
    // No button was pressed, so drawing the summary is what saves. The count is taken after the
    // result is shown, which proves that the redraws in between did not save again.
    expect(await simRequests(sim.url, SAVE)).toHaveLength(1);
  });

  it('keeps the sale after a failed save and registers it on Retry', async () => {
    await simControl(sim.url, '/__sim/fault', { path: SAVE, status: 500 });
    renderWithNavigator(<TertarySaleSummeryFilter products={sale()} scanType="OB" optionName="Battery" isVerified={false} otp="" transactionId="" />);
    const message = await screen.findByTestId('summary-message');
    expect(message).toHaveTextContent('We could not register this sale. Please try again.');
    // While the save has failed, no certificate may be offered.
    expect(screen.queryByTestId('summary-certificate')).toBeNull();
    fireEvent.click(within(message).getByTestId('summary-retry'));
    expect(await screen.findByText('Accepted (1)')).toBeInTheDocument();
    // One request is the failed save and the other is the retry.
    expect(await simRequests(sim.url, SAVE)).toHaveLength(2);
  });

  it('filters by a status box and shows the whole list again on a second tap', async () => {
    // One serial sold to the dealer and one not billed give one accepted and one rejected row, so
    // each filter result differs from the full list of two.
    const rows = [...sale(), new ScanningProductModel({ userId: 'R200001', serialNumber: seededSerials.notBilled(3, 'KTBT'), flag: 'Fresh', phoneNo: '9876543210' })];
    renderWithNavigator(<TertarySaleSummeryFilter products={rows} scanType="OB" optionName="Battery" isVerified={false} otp="" transactionId="" />);
    expect(await screen.findByText('Rejected (1)')).toBeInTheDocument();
    expect(screen.getAllByTestId('summary-item')).toHaveLength(2);
    fireEvent.click(screen.getByTestId('status-box-rejected'));
    // Read straight after the click: the filter works on rows already loaded and needs no reply.
    // The count goes from 2 to 1, and the second tap on the same box brings it back to 2.
    expect(screen.getAllByTestId('summary-item')).toHaveLength(1);
    expect(screen.getByText('Serial not billed')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('status-box-rejected'));
    expect(screen.getAllByTestId('summary-item')).toHaveLength(2);
  });

  it.each([
    ['en', 'Accepted (1)', 'Rejected (1)'],
    ['hi', 'स्वीकृत (1)', 'अस्वीकृत (1)'],
  ])('in %s names both boxes in the language and filters by them', async (code, accepted, rejected) => {
    // The locale is changed before rendering, so the first drawing already uses the language under
    // test.
    await act(() => localeStore.setLocale(code));
    try {
      const rows = [...sale(), new ScanningProductModel({ userId: 'R200001', serialNumber: seededSerials.notBilled(3, 'KTBT'), flag: 'Fresh', phoneNo: '9876543210' })];
      renderWithNavigator(<TertarySaleSummeryFilter products={rows} scanType="OB" optionName="Battery" isVerified={false} otp="" transactionId="" />);
      expect(await screen.findByText(rejected)).toBeInTheDocument();
      expect(screen.getByText(accepted)).toBeInTheDocument();
      // The box is found by its test id, which stays the same in both languages while its label
      // changes.
      fireEvent.click(screen.getByTestId('status-box-rejected'));
      expect(screen.getAllByTestId('summary-item')).toHaveLength(1);
    } finally {
      // The locale store is shared by the whole module and beforeEach does not reset it. Restoring
      // English in finally keeps a failed assertion from leaving Hindi texts to a later test.
      await act(() => localeStore.setLocale('en'));
    }
  });
});
