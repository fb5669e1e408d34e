/**
 * Texts of the newer end-customer sale flow that the app shows in English whatever the language (they are
 * not catalogue keys). Templates take their figures already formatted.
 */
export const TertaryTexts = {
  // Scanner titles, by kind code.
  scanBattery: 'Scan Battery',
  scanInverter: 'Scan Inverter',
  scanSolarPanel: 'Scan Solar Panel',
  scanCombination: 'Scan Inverter & Battery\nCombo',
  noDisplayableValue: 'Barcode has no displayable value',

  // The solar-panel batch.
  limitReached: (count: number) => `You have reached the maximum limit of ${count}`,
  batchCount: (title: string, count: number) => `${title} (${count})`,
  batchEntry: (count: number) => `Batch Entry (${count})`,
  listSerial: (serial: string) => `S.No: ${serial}`,
  entrySerial: (serial: string) => `S No: ${serial}`,
  modelNameLine: (model: string) => `Model Name: ${model}`,
  removeProduct: (productWith: string, serial: string, willBeRemoved: string) => `${productWith} S No: ${serial} ${willBeRemoved}`,

  // Result lists.
  deleteProduct: 'You are about to delete this product.',
  deleteSetTwo: 'You are about to delete Set 2 for Inverter & Battery Combo.',
  addInverter: 'Add Inverter',
  addBattery: (n: number) => `Add Battery ${n}`,
  addKind: (kind: string, n: number) => `Add ${kind} ${n}`,
  numbered: (word: string, n: number) => `${word} ${n}`,
  set: (n: number) => `Set ${n}`,
  battery: (n: number) => `Battery ${n}`,
  inverter: (n: number) => `Inverter ${n}`,
  customerLine: (name: string, mobile: string) => `${name} (+91-${mobile})`,

  // Summary and details.
  verifiedWithOtp: 'Purchase verified with OTP',
  withoutOtp: 'Purchased Without OTP',
  saleToCustomer: 'Tertiary Sale to customer',
  registeredOn: 'Registered on  ',
  creditIsRejected: ' credit is rejected',
  earned: 'Earned',
  rejected: 'Rejected',
  cash: 'Cash',
  statusBox: (label: string, count: number) => `${label} (${count})`,

  // Failures, in the partner's words.
  chooseWhatToScan: 'Go back and choose Add Inverter or Add Battery for this serial.',
  saleNotChecked: 'We could not check this sale. Please try again.',
  saleNotSaved: 'We could not register this sale. Please try again.',
  optionsNotLoaded: 'We could not load what you can register for this customer. Please try again.',
  recordsNotLoaded: 'We could not load this customer\'s products. Please try again.',
};
