/*
 * Checks the rules of a sale from its rows to its totals: which rows are sent for validation and
 * saving, when the sale may be verified, and what the summary counts. Rows are built by small
 * helpers and passed straight to the functions under test. The combination cases also depend on
 * shared state, because placing a serial reads the chosen set and mode from the registered
 * scanning controller, so they set these first.
 */
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { UserDataController } from '../../../core/session/userDataController';
import { Get } from '../../../lib/registry/get';
import { ScanningController } from './controllers/scanningController';
import { ConvertScanningJson, saleDateNow, saveRows } from './convertScanningJson';
import { type SaveWcModel, ScanningProductModel } from './models';
import { TertaryFilterUtils } from './saleRowFilters';
import { EnableDisableVerifyButton, newComboVerifyEnabled, singleKindVerifyEnabled } from './verifyRules';

/**
 * The sale date is a fixed past one, so a test can tell a date that was kept from one stamped
 * during the run. `extra` is spread last and overrides any default.
 */
const row = (serialNumber: string, flag = '', batteries: ScanningProductModel[] = [], extra: Partial<ScanningProductModel> = {}) =>
  new ScanningProductModel({ serialNumber, flag, batteries, userId: 'R200001', phoneNo: '9876543210', saleDate: '2024-11-05T10:15:00', ...extra });
const slot = () => row('');

beforeEach(() => {
  Get.resetForTests();
  // New rows take their seller from this controller, so the id is set after the reset, on the
  // instance the test will then look up.
  runInAction(() => (Get.find(UserDataController).userId = 'R200001'));
});

describe('the rows sent for validation', () => {
  it('writes a sale date as local "yyyy-MM-ddTHH:mm:ss"', () => {
    // Months count from 0 in the Date constructor, so 2 is March; the single digits 9, 5 and 7
    // show the zero padding.
    expect(saleDateNow(new Date(2024, 2, 1, 9, 5, 7))).toBe('2024-03-01T09:05:07');
  });

  it.each(['OB', 'OI', 'SP', 'IBC'])('refuses a serial already held in another letter case (%s)', (kind) => {
    const held = [row('ABCD1234567890')];
    // The serial sits in a set's battery, not in the set itself. The duplicate check runs before
    // the scanning controller is looked up, so no set or mode has to be chosen here.
    if (kind === 'IBC') expect(ConvertScanningJson.placeIBC('9876543210', [row('X', '', [row('ABCD1234567890')])], 'abcd1234567890').kind).toBe('duplicate');
    else expect(ConvertScanningJson.jsonConvert('9876543210', held, kind, 'abcd1234567890')).toBeUndefined();
  });

  it('sends the held rows with their own dates, flags and remarks, then the new one', () => {
    const rows = [row('SP1', 'db', [], { scanStatus: 'Accepted' }), row('SP2', 'Fresh'), slot(), slot(), slot()];
    // The three open slots are skipped: two held rows plus the new serial give three entries.
    const list = ConvertScanningJson.jsonConvert('9876543210', rows, 'SP', 'SP3')!;
    expect(list.map((m) => [m.serial_Number, m.product_Type, m.flag, m.scanStatus])).toEqual([
      ['SP1', 'Solar Panel', 'db', 'Accepted'],
      ['SP2', 'Solar Panel', 'Fresh', ''],
      ['SP3', 'Solar Panel', 'Fresh', ''],
    ]);
    expect(list[0].saleDate).toBe('2024-11-05T10:15:00');
  });

  it('adds a battery to the chosen set, tied to its inverter, and can take it back', () => {
    const scanning = Get.find(ScanningController);
    runInAction(() => Object.assign(scanning, { selectedIndex: 0, isInverterScan: false, isBatteryScan: true }));
    const rows = [row('INV1', 'Fresh', [row('BAT1', 'Fresh')])];
    const placed = ConvertScanningJson.placeIBC('9876543210', rows, 'BAT2');
    // BAT1 was built without a parent, yet it is sent with INV1: the parent comes from the serial
    // of the row that holds the battery, not from the battery's own field.
    expect(ConvertScanningJson.getIBCJson('9876543210', rows).map((m) => [m.product_Type, m.serial_Number, m.parentInverter])).toEqual([
      ['Inverter', 'INV1', ''],
      ['Battery', 'BAT1', 'INV1'],
      ['Battery', 'BAT2', 'INV1'],
    ]);
    // The check narrows the outcome type, as only a placed one carries `undo`. It removes that
    // very battery object, so BAT1 stays.
    if (placed.kind === 'placed') placed.undo();
    expect(rows[0].batteries.map((b) => b.serialNumber)).toEqual(['BAT1']);
  });

  it('never drops a combination serial silently when no set or mode was chosen', () => {
    const scanning = Get.find(ScanningController);
    // Index 0 points at an existing set, so the outcome comes from both modes being off and not
    // from a missing row.
    runInAction(() => Object.assign(scanning, { selectedIndex: 0, isInverterScan: false, isBatteryScan: false }));
    expect(ConvertScanningJson.placeIBC('9876543210', [slot()], 'INV9').kind).toBe('nowhere');
  });

  it('sends one blank row for a combination with nothing filled', () => {
    expect(ConvertScanningJson.getIBCJson('9876543210', [slot(), slot()])).toEqual([expect.objectContaining({ serial_Number: '', flag: 'Fresh', phoneNo: '9876543210' })]);
  });

  it('keeps each product\'s own date and parent when a single kind is sent again', () => {
    // The row's date is kept because it is not empty; unlike in saveRows, the flag plays no part
    // in that choice.
    const list = ConvertScanningJson.getSingleKindJson('9876543210', [row('B1', 'db', [], { parentInverter: '' }), slot()], 'OB');
    expect(list).toEqual([expect.objectContaining({ serial_Number: 'B1', saleDate: '2024-11-05T10:15:00', parentInverter: '', product_Type: 'Battery' })]);
  });

  it('saves a combination\'s batteries under their inverter and a "db" row with its own date', () => {
    const list = saveRows([row('INV1', 'db', [row('BAT1', 'Fresh'), slot()]), slot()], 'IBC');
    expect(list.map((m) => [m.serial_Number, m.product_Type, m.parentInverter])).toEqual([
      ['INV1', 'Inverter', ''],
      ['BAT1', 'Battery', 'INV1'],
    ]);
    expect(list[0].saleDate).toBe('2024-11-05T10:15:00');
    // BAT1 is "Fresh", so it is stamped at saving. The clock is not fixed here, hence the test
    // only asks that the old date is gone.
    expect(list[1].saleDate).not.toBe('2024-11-05T10:15:00');
  });
});

describe('"Verify Sale"', () => {
  it.each([
    ['set 1 complete, set 2 offered but empty', [row('I1', 'Fresh', [row('B1', 'Fresh')]), slot()], true],
    ['set 1 with an open battery slot', [row('I1', 'Fresh', [row('B1', 'Fresh'), slot()]), slot()], false],
    ['set 1 without its inverter', [slot(), slot()], false],
  ])('of a new combination: %s', (_what, sets, enabled) => {
    expect(newComboVerifyEnabled(sets)).toBe(enabled);
  });

  it.each([
    ['a single set on record with its batteries on record', [row('I1', 'db', [row('B1', 'db')])], false],
    ['set 1 on record without batteries and set 2 without inverter', [row('I1', 'db'), slot()], false],
    ['set 1 on record, set 2 new with an open battery slot', [row('I1', 'db', [row('B1', 'db')]), row('I2', 'Fresh', [slot()])], false],
    ['set 1 on record, set 2 new and complete', [row('I1', 'db', [row('B1', 'db')]), row('I2', 'Fresh', [row('B2', 'Fresh')])], true],
    ['a fresh set 1 with a new battery', [row('I1', 'Fresh', [row('B1', 'Fresh')])], true],
  ])('of a returning customer: %s', (_what, sets, enabled) => {
    expect(EnableDisableVerifyButton.verifyOldComboButton(true, sets)).toBe(enabled);
  });

  it.each([
    ['only products on record', [row('B1', 'db'), slot()], false],
    ['only open positions', [slot()], false],
    ['one product scanned now', [row('B1', 'db'), row('B2', 'FRESH')], true],
  ])('of a single kind: %s', (_what, rows, enabled) => {
    // The last case passes with "FRESH", so the flag counts in any letter case, and one new
    // product is enough beside one on record.
    expect(singleKindVerifyEnabled(rows)).toBe(enabled);
  });
});

describe('the counts of the summary', () => {
  const saved = (scanStatus: string, flag: string, wrsPoint: number, coins: number, batteries: SaveWcModel[] = []): SaveWcModel => ({
    serialNumber: 'S',
    productType: 'Inverter',
    saleDate: '',
    flag,
    scanStatus,
    scanRemarks: '',
    coinviaCoins: coins,
    modelname: '',
    bonusCoins: 10,
    realProductType: '',
    wrsPoint,
    batteries,
  });

  it('count rows and batteries of a status, leaving earlier registrations out', () => {
    const rows = [saved('Rejected', 'Fresh', 300, 800, [saved('ACCEPTED', 'Fresh', 500, 1000), saved('Accepted', 'db', 500, 1000)]), saved('Pending', 'Fresh', 100, 100)];
    // The accepted battery counts although its parent row is rejected: 1 row, 500 in cash, 1000 +
    // 10 = 1010 miles. Had the "db" battery been included, the result would be 2, 1000 and 2020.
    expect([TertaryFilterUtils.getCount(rows, 'accepted'), TertaryFilterUtils.getAmount(rows, 'accepted'), TertaryFilterUtils.getMiles(rows, 'accepted')]).toEqual([1, 500, 1010]);
    // The status must be passed in lower case, because only the row's own status is lowered before
    // the comparison.
    expect(TertaryFilterUtils.getCount(rows, 'rejected')).toBe(1);
  });

  it('find a returning customer by any "db" flag, batteries included', () => {
    expect(TertaryFilterUtils.isOld([row('I1', 'Fresh'), row('I2', 'Fresh', [row('B', 'DB')])])).toBe(true);
    expect(TertaryFilterUtils.isOld([])).toBe(false);
  });
});
