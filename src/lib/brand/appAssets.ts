/*
 * Maps asset names to file paths for whichever tenant is running. The table holds a pair of
 * partial paths per name, assetPathsOf completes them with their folders, and a getter on
 * AppAssets picks one through getTenantTypeValue and remembers it in a module-wide cache.
 * Importing the module only installs the getters; the tenant is consulted when a name is first
 * read, so the tenant has to be settled before that. assetUrl is a separate last step that turns a
 * chosen path into something the page can request.
 */
import { getTenantTypeValue } from '../config/appConfig';

/**
 * Asset paths per entry: the first tenant's path after "assets/" (under "tradora/" or "solar/") and the
 * second tenant's file name after "assets/orvella/". Two values carry two names each.
 */
export const ASSET_TABLE = {
  icWhatsapp: ['tradora/whats_app_logo.png', 'whats_app_logo.png'],
  hdfcLogo: ['tradora/hdfc-logo.png', 'hdfc-logo.png'],
  brandCircularLogo: ['tradora/tradora_profile_selection_brand_image.png', 'fieldnest_profile_selection_image.png'],
  welcomeScreenLogo: ['tradora/tradora_welcome_screen_logo.png', 'orvella_welcome_logo.png'],
  goldCoin: ['tradora/coinvia/gold_coin.png', 'gold_coin.png'],
  doubleArrow: ['tradora/coinvia/double_arrow.png', 'double_arrow.png'],
  successIcon: ['tradora/coinvia/success_icon.png', 'success_icon.png'],
  milesIcon: ['tradora/coinvia/miles_icon.png', 'gold_coin.png'],
  unknownStatus: ['tradora/ic_icon_placeholder.svg', 'ic_icon_placeholder.svg'],
  iconPlaceholder: ['tradora/ic_icon_placeholder.svg', 'ic_icon_placeholder.svg'],
  pending: ['tradora/pending.svg', 'pending.svg'],
  rejected: ['tradora/rejected.svg', 'rejected.svg'],
  success: ['tradora/success.svg', 'success.svg'],
  bonusCake: ['tradora/bonus_cake.svg', 'bonus_cake.svg'],
  coinToGifts: ['tradora/coinstogifts.png', 'coinstogifts.png'],
  coinToTrips: ['tradora/coinstotrips.png', 'coinstotrips.png'],
  coinToCash: ['tradora/ic_coinstocash.png', 'ic_coinstocash.png'],
  typeCreditNote: ['tradora/type_creditnote.png', 'type_creditnote.png'],
  typePinelab: ['tradora/type_pinelab.png', 'type_pinelab.png'],
  typeUpi: ['tradora/type_pinelab.png', 'type_pinelab.png'],
  typePaytm: ['tradora/type_paytm.png', 'type_paytm.png'],
  congratulation: ['tradora/ic_congo.png', 'ic_congo.png'],
  icBonusCoinsCornerDesign: ['tradora/coinvia/bonus_coins_corner_design.svg', 'bonus_coins_corner_design.svg'],
  icBonusCoinsDesign: ['tradora/coinvia/bonus_coins_design.svg', 'bonus_coins_design.svg'],
  person: ['tradora/Products_assets/boy.svg', 'boy.svg'],
  advertisement: ['tradora/post_add.svg', 'post_add.svg'],
  playIcon: ['tradora/play_circle.svg', 'play_circle.svg'],
  consumerEmi: ['tradora/Products_assets/EMI.svg', 'EMI.svg'],
  batteryManagement: ['tradora/Products_assets/RULES.svg', 'RULES.svg'],
  reportManagement: ['tradora/assignment.svg', 'assignment.svg'],
  ourProducts: ['tradora/category.svg', 'category.svg'],
  cancel: ['tradora/network/cancel.svg', 'cancel.svg'],
  error: ['tradora/network/error.svg', 'error.svg'],
  checkCircle: ['tradora/check_circle.svg', 'check_circle.svg'],
  rejectedStatus: ['tradora/coinvia/ic_cancel.svg', 'ic_cancel.svg'],
  pendingStatus: ['tradora/coinvia/ic_pending.svg', 'ic_pending.svg'],
  acceptedStatus: ['tradora/coinvia/ic_accepted.svg', 'ic_accepted.svg'],
  qrCode: ['tradora/QRcode.svg', 'QRcode.svg'],
  warrantyWarning: ['tradora/warning.svg', 'warranty_warning.svg'],
  warrantyPlaceholder: ['tradora/warrantyPlaceholder.png', 'warranty_placeholder.png'],
  delete: ['tradora/delete.svg', 'delete.svg'],
  icDelete: ['tradora/coinvia/ic_delete.svg', 'ic_delete.svg'],
  homeScreenHeaderAsset: ['tradora/Homepage_Assets/kestova_logo.png', 'homeScreenHeader.png'],
  casingStyling: ['tradora/Aj.svg', 'Aj.svg'],
  bStyling: ['tradora/B.svg', 'B.svg'],
  ajCaps: ['tradora/AJ_caps.svg', 'AJ_caps.svg'],
  ajSmall: ['tradora/aj_small.svg', 'aj_small.svg'],
  galleryIcon: ['solar/gallery_icon_new.svg', 'gallery_icon.svg'],
  micIcon: ['solar/mic_icon_new.svg', 'mic_icon.svg'],
  voiceRecordAnimation: ['solar/speech_listner_second.gif', 'voice_record_animation.gif'],
  recordingAnimation: ['tradora/Homepage_Assets/voicerecord.gif', 'voice_recording.gif'],
  typingAnimation: ['tradora/Homepage_Assets/typing.gif', 'typing.gif'],
  agentIcon: ['solar/agent_icon.png', 'agent_icon.png'],
  close: ['tradora/close.svg', 'close.svg'],
  installationAsset: ['tradora/Homepage_Assets/lead_icon.png', 'installation.png'],
  designing: ['tradora/Homepage_Assets/designing.png', 'designing.png'],
  financing: ['tradora/Homepage_Assets/emi_icon.png', 'financing.png'],
  eventAsset: ['tradora/icon_solar_event.svg', 'event.svg'],
  consumerEmiAsset: ['tradora/consumer_emi_featured.svg', 'consumer_emi_featured.svg'],
  conLibAsset: ['tradora/icon_content_library.svg', 'contentlibrary.svg'],
  gemSupportAsset: ['solar/gemSupport.svg', 'gem.svg'],
  compFinAsset: ['tradora/ic_component_financing.svg', 'comp_fin.svg'],
  registerSalesScanGif: ['tradora/json_assets/img_qr_scaning.json', 'register_sales_scan.json'],
  history: ['tradora/Homepage_Assets/History.svg', 'History.svg'],
  trip: ['tradora/Homepage_Assets/Trips.svg', 'Trips.svg'],
  warranty: ['tradora/Homepage_Assets/Warranty.svg', 'warranty.svg'],
  report: ['tradora/Homepage_Assets/Report.svg', 'report.svg'],
  checkWarrantyStatus: ['tradora/check_warranty_status.svg', 'check_warranty_status.svg'],
  editTraveller: ['tradora/edit.svg', 'edit.svg'],
  addFrontImage: ['tradora/network/add_front_image.svg', 'add_front_image.svg'],
  addBackImage: ['tradora/network/add_back_image.svg', 'add_back_image.svg'],
  imageEdit: ['tradora/network/image_edit.svg', 'image_edit.svg'],
  hideImage: ['tradora/network/hide_image.png', 'hide_image.png'],
  icCloudUpload: ['tradora/coinvia/ic_cloud_upload.svg', 'ic_cloud_upload.svg'],
  icEditUpload: ['tradora/coinvia/ic_edit_upload.svg', 'ic_edit_upload.svg'],
  userProfileIcon: ['tradora/user_profile_icon.png', 'user_profile_icon.png'],
  copyCodeAsset: ['tradora/ic_comp_fin_copy_code.svg', 'comp_fin_copy_code.svg'],
  youtube: ['tradora/youtube.png', 'youtube.png'],
  icPinelabsExpended: ['tradora/coinvia/ic_pinelabs_expended.svg', 'ic_pinelabs_expended.svg'],
  icUPIExpended: ['tradora/coinvia/ic_upi_expended.svg', 'ic_upi_expended.svg'],
  icPaytmExpended: ['tradora/coinvia/ic_paytm_expended.svg', 'ic_paytm_expended.svg'],
  accountBalanceWallet: ['tradora/account_balance_wallet.svg', 'account_balance_wallet.svg'],
  warning: ['tradora/network/warning.svg', 'warning.svg'],
} as const satisfies Record<string, readonly [string, string]>;

/**
 * Derived from the table's keys, so a new entry there becomes a valid name and an AppAssets
 * property without another edit, and a misspelt name fails to compile.
 */
export type AppAssetName = keyof typeof ASSET_TABLE;

/** Both tenants' paths of an entry, as `[second tenant, first tenant]`. */
export function assetPathsOf(name: AppAssetName): [string, string] {
  // The table lists the first tenant first, but the result is swapped because getTenantTypeValue
  // takes the second tenant's value first. For galleryIcon the result is
  // ['assets/orvella/gallery_icon.svg', 'assets/solar/gallery_icon_new.svg']. The first tenant's
  // text carries its own subfolder, while the second tenant's is a bare file name placed in one
  // shared folder.
  const [first, second] = ASSET_TABLE[name];
  return [`assets/orvella/${second}`, `assets/${first}`];
}

/**
 * Holds one resolved path per name for the life of the module. Nothing here clears it, so a name
 * that has been read keeps its path even if the tenant setting were to change later. Names not yet
 * read would still follow the new setting.
 */
const cache = new Map<AppAssetName, string>();

/** The running tenant's asset paths, each resolved on its first read and kept. */
export const AppAssets = {} as { readonly [K in AppAssetName]: string };

// Fills the empty AppAssets object when the module loads. The cast on that object promises every
// name, and this loop is what makes the promise true. Object.keys returns plain strings, hence the
// cast back to the table's names.
for (const name of Object.keys(ASSET_TABLE) as AppAssetName[]) {
  // With a getter and no setter, assigning to a property throws in module code, and since
  // configurable is left at its default of false, the property cannot be redefined or deleted
  // either.
  Object.defineProperty(AppAssets, name, {
    enumerable: true,
    // Being enumerable, the properties show up in Object.keys without being resolved, but
    // Object.values or a spread runs each getter and so resolves and caches the whole table.
    get(): string {
      // A missing entry is recognised by undefined, which is unambiguous because the stored values
      // are always strings.
      let value = cache.get(name);
      if (value === undefined) {
        // The spread passes the pair in the order assetPathsOf returns it, second tenant then
        // first; reversing that order would give each tenant the other's files.
        value = getTenantTypeValue(...assetPathsOf(name));
        cache.set(name, value);
      }
      return value;
    },
  });
}

/** An asset path as a URL the page can load (the paths are relative to the app's root). */
export function assetUrl(path: string): string {
  // Joins without adding a slash, so the base has to end in one or the path has to begin with one.
  // When both do, the doubled slash is collapsed: base '/' with '/assets/a.png' gives
  // '/assets/a.png'. A missing base falls back to '/'. The collapse applies to the whole text,
  // including the '//' after a scheme, so both parts are expected to be plain paths rather than
  // full web addresses.
  return `${import.meta.env.BASE_URL ?? '/'}${path}`.replace(/\/{2,}/g, '/');
}
