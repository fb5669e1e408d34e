/*
 * Drives a BatchScanner through its public methods, with mocked sheets and a mocked server check,
 * and reads the outcome from its batch, field, picture and loading state. The first groups let the
 * check and the pause finish at once and cover the format, duplicate and limit rules, typing,
 * deleting, going back and submitting. The last group holds the check or the pause open by hand,
 * to see what a second tap or scan does in between. The scanning flag is shared by the whole
 * module, so it is turned on again before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SerialNumberExistanceModel } from '../../../core/sales/serialCheckModels';
import { BATCH_LIMIT, BatchScanner, type BatchSheets, BLACK_PICTURE } from './batchScanner';
import { batchScanning, setBatchScanningEnabled } from './scanningFlag';

/**
 * Eight fixed characters and six padded digits make the 14 a serial needs: serial(1) is
 * KTIN2401000001.
 */
const serial = (n: number) => `KTIN2401${String(n).padStart(6, '0')}`;
/**
 * 'ok' is the one status the scanner accepts; anything else is handled as a refusal.
 */
const accepted = (modelName = 'Zelio 1100'): SerialNumberExistanceModel => ({ status: 'ok', modelName, message: '' });

/**
 * Every confirmation answers "Yes" unless a test overrides it, and a check accepts unless the test
 * passes its own.
 */
function setUp(check: (s: string) => Promise<SerialNumberExistanceModel> = async () => accepted()) {
  const sheets = {
    showError: vi.fn(async (_message: string) => {}),
    showScanFailed: vi.fn(async () => {}),
    confirmDelete: vi.fn(async (_serial: string) => true),
    confirmBack: vi.fn(async () => true),
    confirmSubmit: vi.fn(async () => true),
    // Other keys come back as themselves, so an assertion can name the catalogue key the scanner
    // picked.
    text: (key: string) => (key === 'productAlreadyScanned' ? 'This product has already been scanned.' : key),
  } satisfies BatchSheets;
  // This wait resolves at once, so an accepted serial is added without the real one-second pause.
  const deps = { check: vi.fn(check), sheets, close: vi.fn(), submit: vi.fn(), wait: async () => {} };
  return { scanner: new BatchScanner(deps), deps, sheets };
}

/**
 * The order matters: the tap switches to typing, the change sets entryValid, and the arrow does
 * nothing while entryValid is false.
 */
async function type(scanner: BatchScanner, text: string) {
  scanner.onFieldTap();
  scanner.onFieldChange(text);
  await scanner.onSerialNoSubmit();
}

beforeEach(() => setBatchScanningEnabled(true));

describe('the rules a value passes before the server check', () => {
  // The values with a hyphen and a blank are 14 characters long, so it is the character that fails
  // them, not the length. A scanned value reaches the rules as it was read; only the typing field
  // strips grouping marks.
  it.each([
    ['13 characters', 'KTIN240100001'],
    ['15 characters', 'KTIN24010000012'],
    ['a hyphen', 'KTIN-240100001'],
    ['a blank', 'KTIN 240100001'],
    ['nothing', ''],
  ])('a scanned value with %s opens the scan-failed sheet and is never sent to the server', async (_case, value) => {
    const { scanner, deps, sheets } = setUp();
    await scanner.onBarcodeScanned(value, 'frame');
    expect(sheets.showScanFailed).toHaveBeenCalledTimes(1);
    expect(deps.check).not.toHaveBeenCalled();
    expect(scanner.batch).toEqual([]);
  });

  it('a serial typed in small letters after the same serial in capitals is a duplicate, without a server call', async () => {
    const { scanner, deps, sheets } = setUp();
    await scanner.onBarcodeScanned(serial(1), 'frame');
    expect(deps.check).toHaveBeenCalledTimes(1);
    // The field has already turned the letters into capitals when the value reaches the duplicate
    // rule, which ignores case as well.
    await type(scanner, serial(1).toLowerCase());
    expect(deps.check).toHaveBeenCalledTimes(1);
    expect(sheets.showError).toHaveBeenCalledWith('This product has already been scanned.');
    expect(scanner.batch).toHaveLength(1);
  });

  it('a refusal shows the check message unchanged and adds nothing', async () => {
    const { scanner, sheets } = setUp(async () => ({ status: '', modelName: '', message: 'This product has already been sold.' }));
    await scanner.onBarcodeScanned(serial(1), 'frame');
    expect(sheets.showError).toHaveBeenCalledWith('This product has already been sold.');
    expect(scanner.batch).toEqual([]);
    // A refusal returns before the accept pause is counted, so the loading state ends with the
    // check.
    expect(scanner.isLoading).toBe(false);
  });

  it.each([
    ['empty', ''],
    ['blanks only', '  '],
  ])('a refusal whose message is %s asks the partner to retry, in the catalogue words', async (_case, message) => {
    // The message is trimmed before the scanner tests whether there is one, so two blanks fall
    // back to the catalogue text just as an empty string does.
    const { scanner, sheets } = setUp(async () => ({ status: '', modelName: '', message }));
    await scanner.onBarcodeScanned(serial(1), 'frame');
    expect(sheets.showError).toHaveBeenCalledWith('somethingWentWrongPleaseRetry');
    expect(scanner.batch).toEqual([]);
  });

  it('while a sheet is open a second refusal opens no second sheet', async () => {
    const { scanner, sheets } = setUp(async () => ({ status: '', modelName: '', message: 'No' }));
    // This sheet never closes, so sheetOpen stays true. The scan itself still ends, because the
    // scanner does not wait for a refusal's sheet; the second serial is checked too, and only its
    // sheet is held back.
    sheets.showError.mockImplementation(() => new Promise(() => {}));
    await scanner.onBarcodeScanned(serial(1), 'frame');
    await scanner.onBarcodeScanned(serial(2), 'frame');
    expect(sheets.showError).toHaveBeenCalledTimes(1);
  });
});

describe('the 50-serial limit', () => {
  it('accepts the 50th serial with the warning state and drops the 51st without a check, emptying the field', async () => {
    const { scanner, deps, sheets } = setUp();
    // Each scan is awaited, so its entry is in the batch before the next one is measured against
    // the limit.
    for (let n = 1; n <= BATCH_LIMIT; n++) await scanner.onBarcodeScanned(serial(n), 'frame');
    expect(scanner.batch).toHaveLength(50);
    expect(scanner.isAtLimit).toBe(true);
    // The arrow empties the field before the limit rule drops the value, which is why the field
    // ends up empty although nothing was added.
    await type(scanner, serial(51));
    await scanner.onBarcodeScanned(serial(52), 'frame');
    expect(deps.check).toHaveBeenCalledTimes(50);
    expect(scanner.batch).toHaveLength(50);
    expect(scanner.fieldText).toBe('');
    expect(sheets.showError).not.toHaveBeenCalled();
  });

  it('deleting one of 50 lifts the limit', async () => {
    const { scanner } = setUp();
    for (let n = 1; n <= BATCH_LIMIT; n++) await scanner.onBarcodeScanned(serial(n), 'frame');
    // The newest entry comes first, so index 10 of the 50 is serial(40).
    await scanner.requestDelete(scanner.batch[10]);
    expect(scanner.batch).toHaveLength(49);
    expect(scanner.isAtLimit).toBe(false);
    await scanner.onBarcodeScanned(serial(60), 'frame');
    expect(scanner.batch).toHaveLength(50);
  });
});

describe('typing', () => {
  // The field reports its state on every edit, without the arrow. An empty text and an unfinished
  // or wrong one get different keys: "KTIN24" is too short, and the third value has 14 characters
  // but one of them is a slash.
  it.each([
    ['', 'titleEnterProductSerialNumber', false],
    ['KTIN24', 'titleEnterNumber', false],
    ['KTIN/240100001', 'titleEnterNumber', false],
    [serial(1), null, true],
  ] as const)('the field check of "%s"', (text, error, valid) => {
    const { scanner } = setUp();
    scanner.onFieldChange(text);
    expect(scanner.fieldError).toBe(error);
    expect(scanner.entryValid).toBe(valid);
  });

  it('reads a grouped serial in small letters as its letters and digits in capitals; a mark stays as typed', () => {
    const { scanner } = setUp();
    scanner.onFieldChange('ktin-2401 000001');
    expect([scanner.fieldText, scanner.entryValid]).toEqual(['KTIN2401000001', true]);
    // Without the slash this would be a full serial of 14 letters and digits, so the case shows
    // that the mark is not silently removed.
    scanner.onFieldChange('KTIN/2401000001');
    expect([scanner.fieldText, scanner.entryValid]).toEqual(['KTIN/2401000001', false]);
  });

  it('an accepted typed serial stays in typing mode on the black picture; the arrow on the emptied field asks for a serial', async () => {
    const { scanner } = setUp();
    await type(scanner, serial(1));
    expect(scanner.batch.map((e) => e.serialNumber)).toEqual([serial(1)]);
    expect(scanner.showsPicture).toBe(true);
    expect(scanner.frozenPicture).toBe(BLACK_PICTURE);
    // Only an entry from the camera turns scanning on again when it is added; after a typed one
    // the flag stays as the field tap left it.
    expect(batchScanning.enabled).toBe(false);
    // Submitting emptied the field but left entryValid true from the last edit. That lets this tap
    // past the first guard to the empty-field rule, which sets the error.
    await scanner.onSerialNoSubmit();
    expect(scanner.fieldError).toBe('titleEnterProductSerialNumber');
  });

  it('a second typed serial while a check runs is not taken', async () => {
    let release!: (m: SerialNumberExistanceModel) => void;
    const { scanner, deps } = setUp(() => new Promise((r) => (release = r)));
    scanner.onFieldTap();
    scanner.onFieldChange(serial(1));
    // Not awaited: the call runs up to the pending check and leaves the scanner loading.
    const first = scanner.onSerialNoSubmit();
    // The first submission emptied the field, so it is filled again; otherwise the next tap would
    // stop at the empty-field rule and not at the loading guard.
    scanner.onFieldChange(serial(1));
    await scanner.onSerialNoSubmit();
    release(accepted());
    await first;
    expect(deps.check).toHaveBeenCalledTimes(1);
    expect(scanner.batch).toHaveLength(1);
  });
});

describe('the batch', () => {
  it('keeps the newest first with its model name, and Submit hands them on in that order', async () => {
    const { scanner, deps } = setUp(async (s) => accepted(s.endsWith('2') ? 'Tubular 150Ah' : 'Zelio 1100'));
    await scanner.onBarcodeScanned(serial(1), 'frame');
    await type(scanner, serial(2));
    expect(scanner.batch.map((e) => [e.serialNumber, e.modelName])).toEqual([
      [serial(2), 'Tubular 150Ah'],
      [serial(1), 'Zelio 1100'],
    ]);
    await scanner.submit();
    expect(deps.submit).toHaveBeenCalledWith(`${serial(2)},${serial(1)}`);
  });

  it('Submit tapped twice in one step with nothing on its way asks once', async () => {
    const { scanner, deps, sheets } = setUp();
    await type(scanner, serial(1));
    // With no check running, the first call marks the sheet open before it first yields, so the
    // second call finds it open and returns.
    await Promise.all([scanner.submit(), scanner.submit()]);
    expect([sheets.confirmSubmit.mock.calls.length, deps.submit.mock.calls.length]).toEqual([1, 1]);
  });

  it('a scanned serial shows its frame during the check and turns scanning on again once added', async () => {
    const { scanner } = setUp();
    // Scanning starts off here, so the flag can only be true at the end because the scanner turned
    // it on.
    setBatchScanningEnabled(false);
    await scanner.onBarcodeScanned(serial(1), 'frame-1');
    expect(scanner.lastAcceptedPicture).toBe('frame-1');
    expect(batchScanning.enabled).toBe(true);
  });

  it('a capture without a frame freezes the black picture, so the camera view gives way', async () => {
    const { scanner } = setUp();
    setBatchScanningEnabled(false);
    // The picture is frozen before the value is judged, so even a value that fails the format rule
    // leaves one behind.
    await scanner.onBarcodeScanned('short', null);
    expect(scanner.frozenPicture).toBe(BLACK_PICTURE);
  });

  it('back with an empty batch leaves at once; with entries it asks, and "No" keeps the batch', async () => {
    const { scanner, deps, sheets } = setUp();
    await scanner.back();
    expect(deps.close).toHaveBeenCalledTimes(1);
    expect(sheets.confirmBack).not.toHaveBeenCalled();
    await scanner.onBarcodeScanned(serial(1), 'frame');
    sheets.confirmBack.mockResolvedValueOnce(false);
    await scanner.back();
    expect(deps.close).toHaveBeenCalledTimes(1);
    expect(scanner.batch).toHaveLength(1);
    // Scanning was turned off before the question; closing a sheet turns it on again whatever the
    // answer was.
    expect(batchScanning.enabled).toBe(true);
  });

  it('back twice in one step on an empty batch closes the screen once', async () => {
    const { scanner, deps } = setUp();
    // An empty batch opens no sheet that could stop the second call, so the scanner's own record
    // of having closed has to.
    await Promise.all([scanner.back(), scanner.back()]);
    expect(deps.close).toHaveBeenCalledTimes(1);
  });

  it('"No" on the delete confirmation keeps the entry', async () => {
    const { scanner, sheets } = setUp();
    await scanner.onBarcodeScanned(serial(1), 'frame');
    sheets.confirmDelete.mockResolvedValueOnce(false);
    await scanner.requestDelete(scanner.batch[0]);
    expect(scanner.batch).toHaveLength(1);
  });
});

describe('the loading state: the check, then the pause on an accepted frame', () => {
  // The check stays pending until the test resolves or rejects it, and an accepted serial stays in
  // its pause until endPause is called. Both handles exist only once the scanner has made the
  // call, so they are returned as functions that read them late.
  function controlled() {
    let answer!: { resolve: (m: SerialNumberExistanceModel) => void; reject: (e: unknown) => void };
    let endPause!: () => void;
    const set = setUp(() => new Promise((resolve, reject) => (answer = { resolve, reject })));
    const deps = set.deps as typeof set.deps & { wait: (ms: number) => Promise<void> };
    // Replacing wait after construction works because the scanner keeps this same object and looks
    // wait up at each pause.
    deps.wait = () => new Promise<void>((r) => (endPause = r));
    return { ...set, answer: () => answer, endPause: () => endPause() };
  }
  // A zero timer fires after the promise callbacks already queued, so the scanner has moved on to
  // its next real wait by then.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it.each<[string, (a: { resolve: (m: SerialNumberExistanceModel) => void; reject: (e: unknown) => void }) => void, { pause: boolean; entries: number; error: string | null }]>([
    ['accepted', (a) => a.resolve(accepted()), { pause: true, entries: 1, error: null }],
    ['refused', (a) => a.resolve({ status: '', modelName: '', message: 'This product has already been sold.' }), { pause: false, entries: 0, error: 'This product has already been sold.' }],
    ['thrown', (a) => a.reject(new Error('broken')), { pause: false, entries: 0, error: 'somethingWentWrongPleaseRetry' }],
  ])('a typed serial %s: loading while it runs, and a second submission meanwhile is not taken', async (_, answerWith, c) => {
    const { scanner, deps, sheets, answer, endPause } = controlled();
    scanner.onFieldTap();
    scanner.onFieldChange(serial(1));
    const first = scanner.onSerialNoSubmit();
    expect(scanner.isLoading).toBe(true);
    scanner.onFieldChange(serial(2));
    await scanner.onSerialNoSubmit();
    answerWith(answer());
    await settle();
    expect(scanner.isLoading).toBe(c.pause);
    if (c.pause) {
      // The pause counts as loading too. The field still holds serial(2), since the earlier tap
      // was turned away before it could empty the field, and this tap is turned away in the same
      // manner.
      await scanner.onSerialNoSubmit();
      endPause();
    }
    await first;
    expect(scanner.isLoading).toBe(false);
    expect(deps.check).toHaveBeenCalledTimes(1);
    expect(scanner.batch).toHaveLength(c.entries);
    expect(sheets.showError.mock.calls.map(([m]) => m)).toEqual(c.error ? [c.error] : []);
  });

  it.each<[string, (a: { resolve: (m: SerialNumberExistanceModel) => void; reject: (e: unknown) => void }) => void, string[], string | null]>([
    ['accepted: Submit asks once it is in and hands it on with the rest', (a) => a.resolve(accepted()), [serial(2), serial(1)], null],
    ['refused: its refusal shows and Submit asks nothing until tapped again', (a) => a.resolve({ status: '', modelName: '', message: 'This product has already been sold.' }), [serial(1)], 'This product has already been sold.'],
  ])('Submit tapped twice while a serial is still being checked, the check %s', async (_, answerWith, submitted, refusal) => {
    // The first serial is accepted at once; from the moment hold is true a check stays open, so
    // answers[0] belongs to serial(2).
    let hold = false;
    const answers: Array<{ resolve: (m: SerialNumberExistanceModel) => void; reject: (e: unknown) => void }> = [];
    const { scanner, deps, sheets } = setUp(() => (hold ? new Promise((resolve, reject) => answers.push({ resolve, reject })) : Promise.resolve(accepted())));
    // The refusal's sheet stays up until the partner closes it.
    let closeSheet = () => {};
    sheets.showError.mockImplementationOnce(() => new Promise<void>((r) => (closeSheet = r)));
    await type(scanner, serial(1));
    hold = true;
    scanner.onFieldChange(serial(2));
    const second = scanner.onSerialNoSubmit();
    // The first call starts waiting for the running check and marks that it does; the second sees
    // the mark and returns without queueing another question.
    const submits = [scanner.submit(), scanner.submit()];
    await settle();
    expect(sheets.confirmSubmit).not.toHaveBeenCalled();
    answerWith(answers[0]);
    // In the refused case the sheet opens in the same step that ends the serial's take, so the
    // waiting Submit sees it and gives up.
    await Promise.all([second, ...submits]);
    expect(sheets.showError.mock.calls.map(([m]) => m)).toEqual(refusal ? [refusal] : []);
    if (refusal) {
      expect([sheets.confirmSubmit.mock.calls.length, deps.submit.mock.calls.length]).toEqual([0, 0]);
      // The refusal is still on show, so this tap is ignored. Once the sheet has closed, the next
      // tap asks and submits serial(1) alone.
      await scanner.submit();
      expect(sheets.confirmSubmit).not.toHaveBeenCalled();
      closeSheet();
      await settle();
      await scanner.submit();
    }
    expect(sheets.confirmSubmit).toHaveBeenCalledTimes(1);
    expect(deps.submit.mock.calls).toEqual([[submitted.join(',')]]);
  });

  // Unlike a typed serial, a scan is not turned away while loading. Running checks are keyed by
  // the serial in small letters, so a second scan of the same serial joins the open check instead
  // of asking the server again.
  it.each([
    ['another serial: both are checked and added', serial(2), [serial(2), serial(1)], 2],
    ['the same serial: it is checked once and added once', serial(1), [serial(1)], 1],
  ])('a scan taken while a check runs, of %s', async (_, second, entries, checks) => {
    const answers: Array<(m: SerialNumberExistanceModel) => void> = [];
    let hold = true;
    const { scanner, deps } = setUp(() => (hold ? new Promise((r) => answers.push(r)) : Promise.resolve(accepted())));
    const one = scanner.onBarcodeScanned(serial(1), 'frame-1');
    scanner.onPictureTap();
    const two = scanner.onBarcodeScanned(second, 'frame-2');
    expect([scanner.isLoading, deps.check.mock.calls.length]).toEqual([true, checks]);
    for (const answer of answers) answer(accepted());
    await Promise.all([one, two]);
    // The pause count goes down before the duplicate rule is applied to an accepted serial, so one
    // that is already in the batch does not leave the scanner loading.
    expect([scanner.isLoading, scanner.isPausingAfterAccept, scanner.batch.map((e) => e.serialNumber)]).toEqual([false, false, entries]);
    hold = false;
    // The arrow is ignored while loading, so this entry getting in proves that both scans have
    // fully ended.
    await type(scanner, serial(3));
    expect([scanner.isLoading, scanner.batch.length]).toEqual([false, entries.length + 1]);
  });
});
