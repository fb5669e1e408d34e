/**
 * Small closed sets shared across features. Member values are the member names, so a member compares with
 * server or configuration texts by name; `enumText` gives the "Enum.member" form some screens compare.
 */

/** "CardType.Cash" style text of a member. */
export function enumText(enumName: string, member: string): string {
  return `${enumName}.${member}`;
}

// Where a request stands is `RequestState` of the request helper, the one request-state enum of the app.

export enum RouteTypes {
  push = 'push',
  pushNamed = 'pushNamed',
  pushReplacement = 'pushReplacement',
  pushReplacementNamed = 'pushReplacementNamed',
  pushAndRemoveUntil = 'pushAndRemoveUntil',
  pushNamedAndRemoveUntil = 'pushNamedAndRemoveUntil',
}

export enum NavigationState {
  welcomePage = 'welcomePage',
  homePage = 'homePage',
  httpFailure = 'httpFailure',
  responseFailure = 'responseFailure',
}

export enum KestovaUserType {
  all = 'all',
  disty = 'disty',
  dealer = 'dealer',
  electrician = 'electrician',
}

export enum UserTypes {
  Distributor = 'Distributor',
  Dealer = 'Dealer',
  Electrician = 'Electrician',
}

export enum ProfileBottomSheetType {
  none = 'none',
  pan = 'pan',
  secondaryDevice1 = 'secondaryDevice1',
  secondaryDevice2 = 'secondaryDevice2',
}

export enum CardType {
  Cash = 'Cash',
  Coins = 'Coins',
}

export enum QuestionType {
  starRating = 'starRating',
  radioButton = 'radioButton',
  checkbox = 'checkbox',
  unknown = 'unknown',
}

export enum SelectedTab {
  Styling = 'Styling',
  Colors = 'Colors',
  Casing = 'Casing',
  Alignment = 'Alignment',
}

export enum TotalProductsField {
  totalBatteryProduct = 'totalBatteryProduct',
  totalAutoBatteryProduct = 'totalAutoBatteryProduct',
  totalHUPSProduct = 'totalHUPSProduct',
  totalZUROProduct = 'totalZUROProduct',
  totalGTIProduct = 'totalGTIProduct',
  totalPCUProduct = 'totalPCUProduct',
  totalSolarPanelProduct = 'totalSolarPanelProduct',
  totalSolarBatteryProduct = 'totalSolarBatteryProduct',
  totalVelmoraProduct = 'totalVelmoraProduct',
  totalTALVOProduct = 'totalTALVOProduct',
  totalQVTProduct = 'totalQVTProduct',
}

export enum ProductStatus {
  accepted = 'accepted',
  pending = 'pending',
  rejected = 'rejected',
  unknown = 'unknown',
}

export enum ImageTypeData {
  pan = 'pan',
  govt_doc_front = 'govt_doc_front',
  govt_doc_back = 'govt_doc_back',
}

export enum SolarModuleType {
  digital = 'digital',
  physical = 'physical',
}
