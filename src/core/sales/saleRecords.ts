/**
 * The sale records the sale pages receive and the kit's sale cards draw. Several features' sale roads
 * (the registration flows, the bulk customer sale, the reports) hand them on, so they live below them all.
 */

/** The sale kinds handed from the entry screens to the scanner and the results. */
export type SaleKind = 'Secondary' | 'Intermediary' | 'Tertiary';

/** The dealer picked for a secondary sale. */
export interface DealerInfo {
  readonly name: string;
  readonly code: string;
  readonly city: string;
}

/** The electrician picked for an intermediary sale. */
export interface ElectricianInfo {
  readonly name: string;
  readonly code: string;
  readonly district: string;
  readonly country: string;
}

/** The customer of a bulk sale, as the customer form hands it on. */
export interface CustomerInfo {
  readonly customerName: string;
  readonly customerPhone: string;
  readonly customerAddress?: string;
  /** "dd/MM/yyyy". */
  readonly saleDate: string;
}

/** One registered product as the result cards and the product page show it. */
export interface ProductDetails {
  serialNo: string;
  status: string;
  remark: string;
  modelName: string;
  productType: string;
  model: string;
  wrsPoint: number;
  /** Absent for secondary rows: that absence hides the unit badge. */
  coinPoints?: number;
  registeredOn: string;
}
