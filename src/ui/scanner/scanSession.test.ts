/*
 * Drives a ScanSession with mocked camera and lead-on callbacks, feeding serials in as camera
 * captures or typed text and reading back the toast, the flags and the calls. The on-screen check
 * runs against such a session too, so its loader is the session's own. The switch in scanResults
 * is shared by the whole module, and building a session turns it on, which gives each test a fresh
 * start after one that left it off. Toast expiry is tested on fake time.
 */
import { onScreenApiCallAndLogic, type OnScreenCheck } from './onScreenCheck';
import { scanResults } from './scanResults';
import { ScanSession } from './scanSession';

const valid = 'KT2401A0000123';

function session() {
  const deps = { startCamera: vi.fn(), stopCamera: vi.fn(), leadOn: vi.fn() };
  return { s: new ScanSession(deps), deps };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('a read serial', () => {
  it('a valid serial shows a green toast and leads on', () => {
    const { s, deps } = session();
    s.onBarcodeDetect([{ rawValue: valid }]);
    expect(s.toast).toEqual({ text: valid, isValid: true });
    // Showing a toast of either colour raises this flag; handleSerial lowers it again at once for
    // a valid serial, so a green toast doesn't block the next red one.
    expect(s.isErrorToastShowing).toBe(false);
    expect(deps.leadOn).toHaveBeenCalledExactlyOnceWith(valid);
    expect(scanResults.scanResultsEnabled).toBe(false);
  });

  // The first two fail on length (13 and 15 characters); the last two have 14 characters but
  // contain a dash or a blank.
  it.each(['KT2401A000012', 'KT2401A00001234', 'KT2401-0000123', 'KT2401 0000123'])(
    '%j shows a red toast and stops there: no server check, no next screen',
    (serial) => {
      const { s, deps } = session();
      s.onBarcodeDetect([{ rawValue: serial }]);
      expect(s.toast).toEqual({ text: serial, isValid: false });
      expect(deps.leadOn).not.toHaveBeenCalled();
      // The camera is started again so the partner can scan once more.
      expect(scanResults.scanResultsEnabled).toBe(true);
    },
  );

  // A typed serial clears isCameraScan, so its failure doesn't restart the camera as a failed
  // capture does.
  it('a typed serial that fails the check does not lead on either', () => {
    const { s, deps } = session();
    s.submitSerial('SHORT');
    expect(deps.leadOn).not.toHaveBeenCalled();
    expect(s.isCameraScan).toBe(false);
  });

  it('two invalid codes within 3 seconds give one red toast; a valid code always gives its toast', () => {
    const { s } = session();
    s.onBarcodeDetect([{ rawValue: 'BAD1' }]);
    // 2100 ms lies between the two limits: the toast has gone after 2000 ms, while the block on
    // red toasts lasts until 3000 ms, so BAD2 stays silent.
    vi.advanceTimersByTime(2100);
    expect(s.toast).toBeNull();
    s.onBarcodeDetect([{ rawValue: 'BAD2' }]);
    expect(s.toast).toBeNull();
    s.onBarcodeDetect([{ rawValue: valid }]);
    expect(s.toast).toEqual({ text: valid, isValid: true });
    vi.advanceTimersByTime(3100);
    // The valid capture left results off, and BAD3 would be ignored without this restart.
    s.startScanResults();
    s.onBarcodeDetect([{ rawValue: 'BAD3' }]);
    expect(s.toast).toEqual({ text: 'BAD3', isValid: false });
  });

  it('takes the display value of the last code, else its raw value', () => {
    const { s, deps } = session();
    s.onBarcodeDetect([{ rawValue: 'x', displayValue: 'FIRST00000000A' }, { rawValue: valid, displayValue: null }]);
    expect(deps.leadOn).toHaveBeenCalledWith(valid);
    expect(s.scannedValue).toBe(valid);
  });

  it('ignores a capture with a code without raw value, and every capture while results are off', () => {
    const { s, deps } = session();
    // This capture is rejected before the camera is stopped, so results stay on and the next one
    // is accepted; that one turns them off and its repeat is dropped.
    s.onBarcodeDetect([{ rawValue: valid }, { rawValue: null }]);
    expect(deps.leadOn).not.toHaveBeenCalled();
    s.onBarcodeDetect([{ rawValue: valid }]);
    s.onBarcodeDetect([{ rawValue: valid }]);
    expect(deps.leadOn).toHaveBeenCalledTimes(1);
  });
});

describe('the on-screen server check', () => {
  const outcome = () => ({ wrongScan: vi.fn(), proceed: vi.fn() });

  it.each<[string, OnScreenCheck, (o: ReturnType<typeof outcome>) => void]>([
    ['a proceed result replaces the scanner', async () => ({ kind: 'proceed' }), (o) => expect(o.proceed).toHaveBeenCalled()],
    ['a refusal shows its message', async () => ({ kind: 'wrongScan', message: 'Already sold' }), (o) => expect(o.wrongScan).toHaveBeenCalledWith('Already sold', undefined)],
    [
      'a refusal with a title shows it',
      async () => ({ kind: 'wrongScan', message: 'No combo', title: 'Wrong Product Scan' }),
      (o) => expect(o.wrongScan).toHaveBeenCalledWith('No combo', 'Wrong Product Scan'),
    ],
    [
      'a check that throws ends the loader and says something went wrong',
      async () => {
        throw new Error('network');
      },
      (o) => expect(o.wrongScan).toHaveBeenCalledWith('Uh oh, something went wrong!', undefined),
    ],
  ])('%s', async (_name, check, verify) => {
    vi.useRealTimers();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { s } = session();
    const o = outcome();
    const running = onScreenApiCallAndLogic(s, valid, check, o, 'Uh oh, something went wrong!');
    // Read before awaiting: the loader must be up as soon as the check is called.
    expect(s.isLoading).toBe(true);
    await running;
    expect(s.isLoading).toBe(false);
    verify(o);
  });
  it('keeps the loader up while two checks overlap and lets only the later serial lead on', async () => {
    vi.useRealTimers();
    const { s } = session();
    const o = outcome();
    // Holds the first check's resolver so the test can answer it after the second has finished.
    // The serials differ, so the guard against repeats doesn't apply.
    let answerFirst: (r: { kind: 'proceed' }) => void = () => {};
    const first = onScreenApiCallAndLogic(s, valid, () => new Promise((resolve) => (answerFirst = resolve)), o, 'Uh oh, something went wrong!');
    const second = onScreenApiCallAndLogic(s, 'KT2401A0000999', async () => ({ kind: 'wrongScan', message: 'Already sold' }), o, 'Uh oh, something went wrong!');
    await second;
    expect(s.isLoading).toBe(true);
    answerFirst({ kind: 'proceed' });
    await first;
    expect(s.isLoading).toBe(false);
    // The late answer is dropped: the first check's proceed must not override the refusal already
    // shown.
    expect(o.proceed).not.toHaveBeenCalled();
    expect(o.wrongScan).toHaveBeenCalledExactlyOnceWith('Already sold', undefined);
  });
});

describe('the session across a remount', () => {
  it('toasts still expire after the screen was mounted a second time', () => {
    vi.useFakeTimers();
    const { s } = session();
    s.dispose();
    // Without resume the expiry callbacks would still fire but skip their work, and the toast
    // would stay up.
    s.resume();
    s.onBarcodeDetect([{ rawValue: 'BAD' }]);
    vi.advanceTimersByTime(3100);
    expect(s.toast).toBeNull();
    expect(s.isErrorToastShowing).toBe(false);
  });
});
