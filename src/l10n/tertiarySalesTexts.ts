import { currentL10n } from './localeStore';
import { fillText } from './placeholders';

/**
 * Texts of the end-customer sale screens that the app shows in English whatever the language (they are
 * not catalogue keys, so every language sees the same words). Templates take their figures already
 * formatted.
 * The app's own words among them (its failures, and the names it gives controls) read from the catalogue of the language in force.
 */
export const TertiarySalesTexts = {
  viewMore: 'View More',
  viewLess: 'View Less',
  noInternetConnection: 'No Internet Connection',
  tertiarySales: 'Tertiary Sales',
  datePlaceholder: 'DD/MM/YYYY',
  mobilePrefix: '+91 - ',
  pdfAndSizeError: 'File extension must be .pdf and size must not exceed 5 MB.',
  pdfExtensionError: 'File extension must be .pdf.',

  // The newer flow's scanner: its titles by kind code, and a read it cannot show.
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
  get chooseWhatToScan() {
    return fillText(currentL10n().chooseWhatToScan, 'Add Inverter', 'Add Battery');
  },
  get saleNotChecked() {
    return currentL10n().saleNotChecked;
  },
  get saleNotSaved() {
    return currentL10n().saleNotSaved;
  },
  get optionsNotLoaded() {
    return currentL10n().customerOptionsNotLoaded;
  },
  get recordsNotLoaded() {
    return currentL10n().customerRecordsNotLoaded;
  },
} as const;
