/**
 * What the screens opened from a server screen key receive. Named routes get these as their route
 * arguments (read with `useRouteArgs`, the route's own fixed values being the defaults when absent);
 * pages without a route get them as props.
 */

import type { ReactNode } from 'react';
import type { CustomerInfo, DealerInfo, ElectricianInfo, ProductDetails, SaleKind } from '../sales/saleRecords';

/** The profile screen's sheet to open at once. */
export type ProfileBottomSheetType = 'none' | 'secondaryDevice1' | 'secondaryDevice2' | 'pan';

/** "/userProfile" (defaults: no sheet). */
export interface UserProfileArgs {
  showBottomSheet: boolean;
  bottomSheetType: ProfileBottomSheetType;
}

/** "/viewdetails" (default: not from an SI notification). */
export interface NetworkHomeArgs {
  isFromNotificationForSI: boolean;
}

/** "/notificationHome" (defaults: tab 0, notification 0). */
export interface NotificationHomeArgs {
  /** 0 My Activity, 1 Promotional. */
  initialTab: 0 | 1;
  notificationId: number;
}

/** "/consumerFinancing" (defaults: status fetch on, no request id). */
export interface ComponentFinancingArgs {
  isStatusFetch: boolean;
  requestId: string;
}

/** "/gemAuthSearch" (default: empty filter). */
export interface GemAuthSearchArgs {
  status: string;
}

/** A network member's record as the partner network reads it; the histories only carry it on. */
export type HistoryMember = Readonly<Record<string, unknown>>;

/** "/coinDetailedHistory" and "/cashDetailedHistory" (defaults: the route's own tab, the partner's own view). */
export interface CashCoinHistoryArgs {
  /** "cash" (in any case) opens the cash list; anything else the unit list. */
  initialTab: string;
  isFromDealerPerformance: boolean;
  dealerElectricianDetail?: HistoryMember;
  memberType?: string;
}

/** The two member kinds of the partner network. */
export type MemberUserType = 'dealer' | 'electrician';

/** Document categories of the content library's request lists. */
export type DocumentCategory = 'siCertificate' | 'shopBanner';

/** Props of the pages that have no named route, by page name. */
export interface ScreenPageProps {
  CreditCoinCashDetailedScreen: {
    transactionId: string;
    transactionType: string;
    currency: 'Cash' | 'Coin';
    isNetworkMember: boolean;
    salesType: 'Tertiary';
  };
  DebitCoinCashDetailedNotification: {
    transactionId: string;
    transactionType: string;
    currency: 'Cash';
    salesType: 'Tertiary';
  };
  BookedTripDetails: { tripId: number };
  DetailedTabView: {
    projectId: string;
    category: 'Commercial' | 'Residential';
    isDigital: boolean;
    origin: 'fromNotificationActiveTab';
  };
  ProjectDetailsPage: { isResidential: boolean; isCommercial: boolean; projectId: string };
  CommonProjectDetailTabView: {
    serviceType: 'online' | 'onsite' | 'end_to_end';
    projectId: string;
    category: string;
    origin?: 'fromNotificationActiveTab';
  };
  NewDealerElectricianStatusScreen: { userType: MemberUserType };
  DealerElectricianDetails: { userType: MemberUserType; userCode: string };
  CoinviaHomepage: Record<string, never>;
  GemListingHomePage: { status: string };
  /**
   * `documentCategory`, when given, is set on the content library's request-document controller before
   * the screen's first fetch, so the tracker lists the right kind.
   */
  CertificateScreen: { text: string; initialTab: 0 | 1; documentCategory?: DocumentCategory };
  ShopBannerScreen: { text: string; initialTab: 0 | 1; documentCategory?: DocumentCategory };
  /** The post-login loader, which the OTP screen opens once the sign-in is stored. */
  HomeScreenWithShimmerEffect: Record<string, never>;
  /** One dealer's products bought from the signed-in distributor, opening on the given category counts. */
  SecondaryReportProductDetail: {
    name: string;
    code: string;
    address: string;
    totalProducts: string;
    productTypes: ReadonlyMap<string, number>;
    opening?: { dateSelected: string; fromDate: string; toDate: string; dateLabel: string; productTypes: string };
  };
  /** One SI's intermediary products, opening on the given category counts. */
  IntermediaryProductDetailsScreen: {
    siCode: string;
    name: string;
    city: string;
    total: string;
    categoryCounts: ReadonlyMap<string, number>;
    opening?: { dateRangeType: string; fromDate: string; toDate: string; dateLabel: string; productTypes: readonly string[] };
  };
  /** The profile's GST certificate upload; the payout tax cards' "Update GST" link opens it. */
  GstCertificateUpload: Record<string, never>;
  /** The form that adds a secondary device: the slot's title, the partner's own number and the other slot's number. */
  SecondaryDevice: { title: string; slot?: 1 | 2; ownNumber: string; otherSlotNumber: string };
  /** The product page of one registered row; the bulk customer sale opens it from its result list. */
  SingleProductDetails: {
    product: ProductDetails;
    saleKind: SaleKind;
    dealer?: DealerInfo;
    customer?: CustomerInfo;
    electrician?: ElectricianInfo;
    saleDate?: Date;
    saleTime?: string;
    /** Given by the bulk list only: whether the sale was verified with the customer's code. */
    otpFlag?: boolean;
  };
  /** The batch scanner, which the bulk customer sale hands its sale on to. */
  MultiQRResultHandlerWidget: {
    saleDate?: Date;
    /** "hh:mm a". */
    saleTime?: string;
    dealer?: DealerInfo;
    customer?: CustomerInfo;
    electrician?: ElectricianInfo;
    saleKind: SaleKind;
    /**
     * The result list of a customer sale, drawn by the feature that owns that sale: the registration
     * screen shows it under the profile card once the batch is sent (`serialNumbers` joined by ",").
     */
    tertiaryProductList?: (serialNumbers: string, saleTime: string, customer: CustomerInfo) => ReactNode;
  };
}

export type ScreenPageName = keyof ScreenPageProps;
