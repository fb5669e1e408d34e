import { format } from 'date-fns';
import { UserDataController } from '../../../core/session/userDataController';
import { Get } from '../../../lib/registry/get';
import { indiaNow } from '../../../lib/time/indiaClock';
import { ScanningController } from './controllers/scanningController';
import { ScanningProductModel } from './models';
import type { ProductJson } from './tertaryRepository';

/** The kind codes the flow knows; any other code is handled as a combination of inverters. */
export const ScanTypes = { battery: 'OB', inverter: 'OI', solarPanel: 'SP', combination: 'IBC' } as const;

/** A local date and time as the flow sends it: "yyyy-MM-ddTHH:mm:ss", no zone. */
export function saleDateNow(now = indiaNow()): string {
  return format(now, "yyyy-MM-dd'T'HH:mm:ss");
}

export const WidgetQr = {
  /** The product type a kind code sends. */
  getScanType(scanType: string): string {
    if (scanType === ScanTypes.battery) return 'Battery';
    if (scanType === ScanTypes.solarPanel) return 'Solar Panel';
    return 'Inverter';
  },
};

/** One row as the validation and the save send it, keys in the server's order. */
export class ScanningModel {
  constructor(
    readonly user_Id: string,
    readonly serial_Number: string,
    readonly product_Type: string,
    readonly saleDate: string,
    readonly flag: string,
    readonly phoneNo: string,
    readonly parentInverter: string,
    readonly scanStatus: string,
    readonly scanRemarks: string,
  ) {}

  toJson(): ProductJson {
    return {
      user_Id: this.user_Id,
      serial_Number: this.serial_Number,
      product_Type: this.product_Type,
      saleDate: this.saleDate,
      flag: this.flag,
      phoneNo: this.phoneNo,
      parentInverter: this.parentInverter,
      scanStatus: this.scanStatus,
      scanRemarks: this.scanRemarks,
    };
  }
}

const same = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();
const sellerId = () => Get.find(UserDataController).userId;

/** A row the partner adds in this sale. */
function freshProduct(serial: string, mobileNumber: string, parentInverter: string): ScanningProductModel {
  return new ScanningProductModel({ userId: sellerId(), serialNumber: serial, saleDate: saleDateNow(), flag: 'Fresh', phoneNo: mobileNumber, parentInverter });
}

/** Why a combination serial could not be placed: the sets the result screen chose are gone. */
export type PlaceOutcome = { kind: 'placed'; undo: () => void } | { kind: 'duplicate' } | { kind: 'nowhere' };

export const ConvertScanningJson = {
  /** The sale's filled rows and the new serial; undefined when the serial (any case) is already held. */
  jsonConvert(mobileNumber: string, rows: readonly ScanningProductModel[], scanType: string, serial: string): ProductJson[] | undefined {
    if (rows.some((row) => same(row.serialNumber, serial))) return undefined;
    const type = WidgetQr.getScanType(scanType);
    const held = rows
      .filter((row) => row.serialNumber !== '')
      .map((row) => new ScanningModel(row.userId, row.serialNumber, type, row.saleDate, row.flag, row.phoneNo, '', row.scanStatus, row.scanRemarks).toJson());
    return [...held, new ScanningModel(sellerId(), serial, type, saleDateNow(), 'Fresh', mobileNumber, '', '', '').toJson()];
  },

  /**
   * Places the serial in the set and mode the result screen chose, in the shared rows. The outcome says
   * how to take the placement back when the server never validated it.
   */
  placeIBC(mobileNumber: string, rows: ScanningProductModel[], serial: string): PlaceOutcome {
    const held = rows.some((row) => same(row.serialNumber, serial) || row.batteries.some((b) => same(b.serialNumber, serial)));
    if (held) return { kind: 'duplicate' };
    const scanning = Get.find(ScanningController);
    const row = rows[scanning.selectedIndex];
    if (!row) return { kind: 'nowhere' };
    if (scanning.isInverterScan && !scanning.isBatteryScan) {
      const before = { serialNumber: row.serialNumber, flag: row.flag, userId: row.userId, saleDate: row.saleDate, phoneNo: row.phoneNo, parentInverter: row.parentInverter };
      Object.assign(row, { serialNumber: serial, flag: 'Fresh', userId: sellerId(), saleDate: saleDateNow(), phoneNo: mobileNumber, parentInverter: '' });
      return { kind: 'placed', undo: () => Object.assign(row, before) };
    }
    if (scanning.isBatteryScan) {
      const battery = freshProduct(serial, mobileNumber, row.serialNumber);
      row.batteries.push(battery);
      return { kind: 'placed', undo: () => row.batteries.splice(row.batteries.indexOf(battery), 1) };
    }
    return { kind: 'nowhere' };
  },

  /** The combination's filled rows, each inverter followed by its batteries; one blank row when none is filled. */
  getIBCJson(mobileNumber: string, rows: readonly ScanningProductModel[]): ProductJson[] {
    const list: ProductJson[] = [];
    for (const row of rows) {
      if (row.serialNumber !== '') list.push(new ScanningModel(row.userId, row.serialNumber, 'Inverter', row.saleDate, row.flag, row.phoneNo, '', '', '').toJson());
      for (const b of row.batteries) {
        if (b.serialNumber !== '') list.push(new ScanningModel(b.userId, b.serialNumber, 'Battery', b.saleDate, b.flag, b.phoneNo, row.serialNumber, '', '').toJson());
      }
    }
    if (list.length === 0) list.push(new ScanningModel('', '', '', saleDateNow(), 'Fresh', mobileNumber, '', '', '').toJson());
    return list;
  },

  /**
   * The single-kind rows sent again after a deletion: each keeps its own sale date (a fresh one only when it
   * has none) and its own parent, so a re-validation never changes what was scanned.
   */
  getSingleKindJson(mobileNumber: string, rows: readonly ScanningProductModel[], scanType: string): ProductJson[] {
    const type = WidgetQr.getScanType(scanType);
    const filled = rows.filter((row) => row.serialNumber !== '');
    if (filled.length === 0) return [new ScanningModel('', '', type, saleDateNow(), 'Fresh', mobileNumber, '', '', '').toJson()];
    return filled.map((row) => new ScanningModel(row.userId, row.serialNumber, type, row.saleDate || saleDateNow(), row.flag, row.phoneNo, row.parentInverter, row.scanStatus, row.scanRemarks).toJson());
  },
};

/** The rows the summary saves: each filled product, then its filled batteries; "db" rows keep their date. */
export function saveRows(products: readonly ScanningProductModel[], scanType: string): ProductJson[] {
  const type = WidgetQr.getScanType(scanType);
  const dateOf = (row: ScanningProductModel) => (row.flag.toLowerCase() === 'db' ? row.saleDate : saleDateNow());
  const list: ProductJson[] = [];
  for (const p of products) {
    if (p.serialNumber === '') continue;
    list.push(new ScanningModel(p.userId, p.serialNumber, type, dateOf(p), p.flag, p.phoneNo, '', '', '').toJson());
    for (const b of p.batteries) {
      if (b.serialNumber === '') continue;
      const parent = scanType === ScanTypes.combination ? p.serialNumber : '';
      list.push(new ScanningModel(b.userId, b.serialNumber, 'Battery', dateOf(b), b.flag, b.phoneNo, parent, '', '').toJson());
    }
  }
  return list;
}
