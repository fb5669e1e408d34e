/*
 * Supplies the brand wording and the scheme visibility rules of the running tenant. Both tenants'
 * values sit side by side in constants, and AppStrings exposes only the one that
 * getTenantTypeValue selects. Texts go through getters added by the loop at the end and are cached
 * by name, while the role map has a getter of its own written into the object. Nothing is selected
 * by the loop itself, so the tenant must be known by the time a text is first read, not when the
 * module is imported.
 */
import { getTenantTypeValue, lazyValue } from '../config/appConfig';
import { KestovaUserType } from '../config/sharedEnums';

/**
 * Partial, because a user type may have no entry. Looking one up can give undefined: an
 * electrician gets a list holding only `all` for the first tenant, but undefined for the second,
 * so callers must handle both.
 */
export type SchemeRoles = Readonly<Partial<Record<KestovaUserType, readonly KestovaUserType[]>>>;

/** The user types whose schemes each user type may view, first tenant. */
export const listOfKestovaRoles: SchemeRoles = {
  [KestovaUserType.disty]: [KestovaUserType.all, KestovaUserType.disty, KestovaUserType.dealer, KestovaUserType.electrician],
  [KestovaUserType.dealer]: [KestovaUserType.all, KestovaUserType.dealer, KestovaUserType.electrician],
  [KestovaUserType.electrician]: [KestovaUserType.all],
};

/** The same for the second tenant (electricians have no entry). */
export const listOfOrvellaRoles: SchemeRoles = {
  [KestovaUserType.disty]: [KestovaUserType.all, KestovaUserType.disty, KestovaUserType.dealer],
  [KestovaUserType.dealer]: [KestovaUserType.all, KestovaUserType.dealer],
};

/** Brand texts per tenant: `[second tenant, first tenant]`. */
export const STRING_TABLE = {
  appNameText: ['Fieldnest', 'TRADORA'],
  brandAndAppName: ['Orvella Fieldnest', 'Kestova Tradora'],
  brandName: ['Orvella', 'Kestova'],
  /** The sale type the brand's server writes on its bonus credits. */
  bonusSaleType: ['Orvella Bonus', 'Kestova Bonus'],
  coinviaMenuName: ['Starlit Rewards', 'Coinvia'],
  bonusByBrand: ['Coins by Orvella', 'Miles by Kestova'],
  /** The app's name in running text and file names (the wallet sentences, the saved advertisements). */
  appNameInText: ['Fieldnest', 'Tradora'],
  yourBrandWallet: ['Your Fieldnest Wallet', 'Your Tradora Wallet'],
  creditedToWallet: ['credited to Fieldnest Wallet.', 'credited to Tradora Wallet.'],
  salesTextWithYourBrandWallet: ['credited to your Fieldnest Wallet', 'credited to your Tradora Wallet'],
  headerTagLine: [
    'Orvella offers attractive consumer finance offers with HDFC bank!',
    'Kestova offers attractive consumer finance offers with HDFC bank!',
  ],
  acceptAllTheTermsAndConditionsOfFSEAgreement: [
    'I accept all the terms and conditions of Orvella FSE Agreement',
    'I accept all the terms and conditions of Kestova FSE Agreement',
  ],
  acceptAllTheTermsAndConditionsOfUserAgreement: [
    'I accept all the terms and conditions of Orvella User Agreement',
    'I accept all the terms and conditions of Kestova User Agreement',
  ],
  brandDescription: [
    'Fieldnest is ONE-STOP-SOLUTION to help partners run business with ORVELLA with complete peace of mind. Login to stay connected with us anytime anywhere!',
    'TRADORA is ONE-STOP-SOLUTION to help partners run business with KESTOVA with complete peace of mind. Login to stay connected with us anytime anywhere!',
  ],
  projectEndtoEndSupport: [
    'Orvella Team will be providing Solar Project Designing, Engineering and Solution Installation Excluding Supply of Components, Products etc.',
    'Kestova Team will be providing Solar Project Designing, Engineering and Solution Installation Excluding Supply of Components, Products etc.',
  ],
  projectOnsiteSupport: [
    'Orvella Team will be providing Onsite Guidance and Support in regard to Civil, Electrical & Mechanical work for Solar Projects. Guidance on lay outing of Erection, Foundation, Earthing, etc.',
    'Kestova Team will be providing Onsite Guidance and Support in regard to Civil, Electrical & Mechanical work for Solar Projects. Guidance on lay outing of Erection, Foundation, Earthing, etc.',
  ],
  projectOnlineSupport: [
    'Orvella Team will be providing Online Support in regard to Setting and Configuration for Problem Resolution of RMS, Wi-fi Dongle, GPRS Dongle, GTI Off-Grid and Hybrid for Solar Projects.',
    'Kestova Team will be providing Online Support in regard to Setting and Configuration for Problem Resolution of RMS, Wi-fi Dongle, GPRS Dongle, GTI Off-Grid and Hybrid for Solar Projects.',
  ],
  designLayoutAndBos: [
    'Orvella Team will be providing Preliminary 3D Model Design along with BOS descriptions for Solar Project at a specific location defined by its latitude and longitude coordinates.',
    'Kestova Team will be providing Preliminary 3D Model Design along with BOS descriptions for Solar Project at a specific location defined by its latitude and longitude coordinates.',
  ],
  physicaldesignLayoutAndBos: [
    'Orvella team will align Physical Site Survey and will share Detailed 3D Model Design with Estimated & Expected Annual Production along with BOS descriptions after Successful Site Visit.',
    'Kestova team will align Physical Site Survey and will share Detailed 3D Model Design with Estimated & Expected Annual Production along with BOS descriptions after Successful Site Visit.',
  ],
} as const satisfies Record<string, readonly [string, string]>;

/**
 * The names come from the table itself, so adding a pair there is enough to give AppStrings a
 * typed property.
 */
export type AppStringName = keyof typeof STRING_TABLE;

/**
 * Filled one text at a time as names are read, and never emptied here; a text already read stays
 * the same for the life of the module.
 */
const cache = new Map<AppStringName, string>();
/**
 * The choice between the two maps is handed over as a function, and the listOfSchemeRoles getter
 * calls the result. Second tenant's map comes first, as in the table's pairs.
 */
const schemeRoles = lazyValue(() => getTenantTypeValue(listOfOrvellaRoles, listOfKestovaRoles));

/** The running tenant's brand texts, each resolved on its first read and kept. */
export const AppStrings = {
  // Returns the shared map itself, not a copy. Its type is read-only, so a caller that needs a
  // different list should build a new one.
  get listOfSchemeRoles(): SchemeRoles {
    return schemeRoles();
  },
} as { readonly [K in AppStringName]: string } & { readonly listOfSchemeRoles: SchemeRoles };

// The object literal above has only listOfSchemeRoles; its cast already claims the brand texts
// too, and this loop adds them. A table entry named listOfSchemeRoles would clash with that
// getter, so the name is taken.
for (const name of Object.keys(STRING_TABLE) as AppStringName[]) {
  // No setter is given, so assigning to one of these texts throws in module code.
  Object.defineProperty(AppStrings, name, {
    enumerable: true,
    // Reading appNameText, for instance, gives 'Fieldnest' for the second tenant and 'TRADORA' for
    // the first; the second read comes straight from the map.
    get(): string {
      let value = cache.get(name);
      if (value === undefined) {
        // The pair is already in the order getTenantTypeValue expects, unlike the asset table,
        // whose pairs start with the first tenant.
        const [second, first] = STRING_TABLE[name];
        value = getTenantTypeValue<string>(second, first);
        cache.set(name, value);
      }
      // The first read and later ones leave through here with the same string.
      return value;
    },
  });
}
