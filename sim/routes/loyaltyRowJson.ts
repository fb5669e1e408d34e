/*
 * Turns stored unit and cash rows into the field names that replies use. The two row functions
 * each produce a flat list entry, and the third merges either kind into one common detail shape,
 * telling them apart by the row's kind. All three write dates through the same helper, so a
 * transaction shows the same time in a list, an export and its detail. Nothing here changes the
 * row it is given.
 */
import { indiaDateTime } from '../core/clock';
import type { CashRow, UnitRow } from '../data/loyaltyRows';

// The book's rows as the history, export and notification-detail replies carry them.

// The server writes India's wall clock, whatever zone the machine runs in.
const isoLocal = (d: Date) => indiaDateTime(d, false);

/**
 * Both status fields are sent whatever the type of the row, so a reader has to pick by
 * transactionType, as the export does. The transaction id is present in transID for credits and
 * debits alike.
 */
export function unitRowJson(r: UnitRow) {
  return {
    userId: r.partner,
    transDate: isoLocal(r.at),
    coins: r.coins,
    // Debits carry their transaction id where credits carry the product's serial.
    serial_no: r.transactionType === 'Debit' ? r.id : r.serialNo,
    creditStatus: r.creditStatus,
    debitStatus: r.debitStatus,
    description: r.description,
    transactionType: r.transactionType,
    model: r.model,
    saleType: r.saleType,
    convertedCash: r.convertedCash,
    redemptionMode: r.redemptionMode,
    category: r.category,
    remark: r.remark,
    otpRemark: r.otpRemark,
    customerName: r.customerName,
    customerPhone: r.customerPhone,
    isAdvanceDesign: r.isAdvanceDesign,
    isCoinToCash: r.isCoinToCash,
    transID: r.id,
    balanceCoin: r.balanceCoin,
    displayMessage: r.displayMessage,
  };
}

/**
 * The money amount travels under the name points. As with units, a debit puts its transaction id
 * where a credit has the serial, and several keys differ in spelling from the unit row, such as
 * redemptionmode and creditType.
 */
export function cashRowJson(r: CashRow) {
  return {
    acccode: r.partner,
    // Not read by the app; tests and the notification seeds find a row by it.
    transID: r.id,
    transDate: isoLocal(r.at),
    saleType: r.saleType,
    serial: r.creditType === 'Debit' ? r.id : r.serial,
    label: r.label,
    model: r.model,
    schemeType: '',
    creditType: r.creditType,
    creditStatus: r.creditStatus,
    debitStatus: r.debitStatus,
    remark: r.remark,
    points: r.points,
    category: r.category,
    otpRemark: r.otpRemark,
    customerName: r.customerName,
    customerPhone: r.customerPhone,
    redemptionmode: r.redemptionmode,
    bankRRNNumber: r.bankRRNNumber,
    upI_StatusCode: r.upiStatusCode,
    finalRemark: r.finalRemark,
  };
}

/** A row as the notification centre's transaction-detail call reports it. */
export function transactionDetailOf(r: UnitRow | CashRow) {
  // These fields mean the same for both kinds of row. Each branch below spreads them and must then
  // supply the same set of remaining keys, with blanks or "0" for what its kind lacks.
  const base = { transactionId: r.id, transactionDate: isoLocal(r.at), otpRemark: r.otpRemark, productType: r.category, modelName: r.model, customerName: r.customerName, customerPhone: r.customerPhone, remark: r.remark, transMsg: '' };
  // Testing the kind narrows the union, so the fields of a unit row can be read inside this block
  // and those of a cash row after it.
  if (r.kind === 'unit') {
    const credit = r.transactionType === 'Credit';
    // Amounts become strings here, unlike in the list rows. A debit of 500 units gives redeemed
    // "500" and totalCoins "500"; a credit of 500 gives redeemed "0" and totalCoins "500".
    // totalAmount stays "0" because no cash moved.
    return {
      ...base,
      status: credit ? r.creditStatus : r.debitStatus,
      redeemed: credit ? '0' : String(r.coins),
      totalAmount: '0',
      totalCoins: String(r.coins),
      message: r.remark,
      serialNumber: r.serialNo,
      saleRemark: r.saleType ? `${r.saleType} sale` : '',
      redemptionMode: credit ? '' : r.redemptionMode,
      bankRRNNumber: '',
      upI_StatusCode: '',
      finalRemark: '',
    };
  }
  const credit = r.creditType === 'Credit';
  // The mirror image for cash: the value goes to totalAmount and totalCoins stays "0". An empty
  // remark falls back to the final remark, and the serial number is the row's own even for a
  // debit, where cashRowJson puts the id.
  return {
    ...base,
    status: credit ? r.creditStatus : r.debitStatus,
    redeemed: credit ? '0' : String(r.points),
    totalAmount: String(r.points),
    totalCoins: '0',
    message: r.remark || r.finalRemark,
    serialNumber: r.serial,
    saleRemark: r.saleType ? `${r.saleType} sale` : '',
    redemptionMode: credit ? '' : r.redemptionmode,
    bankRRNNumber: r.bankRRNNumber,
    upI_StatusCode: r.upiStatusCode,
    finalRemark: r.finalRemark,
  };
}
