/*
 * Checks the language catalogues against the English one and pins how a locale is looked up. The
 * lists and helpers at the top say which keys stay English, which script each language writes in
 * and which Latin words a translation may keep; the suites filter the key list with them.
 * Catalogues are loaded once before the tests into a shared map, so test bodies read that map
 * while suite titles and skips rely on the codes computed at load time. The app name is shared
 * state too: tests set it, and it is cleared after each one.
 */
import {
  type AppLocalizationKey,
  type AppLocalizations,
  canonicalLanguageCode,
  hasCatalogue,
  intlLocale,
  isSupportedLocale,
  lookupAppLocalizations,
  type SupportedLocaleCode,
  supportedLocales,
} from './appLocalizations';
import { setAppNameForTexts } from './appNameForTexts';
import { appLocalizationKeys, appLocalizationsEn } from './catalogues/appLocalizationsEn';
import { fillText, placeholdersOf } from './placeholders';

/**
 * The languages compared with English. Keying the tables below by this type makes the compiler
 * demand a script and a range word for each language added to the supported codes.
 */
type Translated = Exclude<SupportedLocaleCode, 'en'>;

// Keys whose text stays English in every language.
const englishEverywhere: readonly AppLocalizationKey[] = [
  'addNewComboSet', 'dealerundoconfirmationmessage', 'deleteOptionText', 'electrician', 'fetchBalance',
  'participantName', 'participantNumber', 'pinelabwallet', 'removeOrUnmapDealer',
  'removeOrUnmapDealerconfirmationmessage', 'requestUnderProcess', 'selectDateFormat', 'submitRequest', 'contentShare', 'somethingWentWrongRetryLater',
  'sureAccountDelete', 'unblock_redeption', 'unblock_redeptionmessage', 'undorequest', 'whatdoYouWanttoScan',
  'yourwalletBalanceis',
];

// Keys whose text stays English only in some languages; the others translate it.
const englishIn: Readonly<Partial<Record<AppLocalizationKey, readonly Translated[]>>> = {
  addressDetails: ['mr'],
  attemptAlert: ['hi', 'gu', 'as', 'be'],
  blockredemptionDealer: ['kn'],
  by: ['kn'],
  Coinvia: ['hi', 'gu', 'as', 'be', 'te', 'pa', 'or', 'mr', 'ml', 'kn'],
  enterAvalidNumber: ['hi', 'gu', 'as', 'be'],
  faqs: ['gu', 'as', 'be', 'te', 'ta', 'pa', 'mr', 'ml', 'kn'],
  logout: ['ml'],
  mafText: ['be', 'pa', 'or', 'mr'],
  paytm: ['pa'],
  upi: ['gu', 'te', 'ta', 'pa', 'or', 'mr', 'kn'],
  upiId: ['gu', 'te', 'pa', 'or', 'kn'],
};

/**
 * True when the key must equal the English text in this language. For example, faqs lists gu but
 * not hi, so it must stay English in gu and be translated in hi.
 */
const keepsEnglish = (code: Translated, key: AppLocalizationKey): boolean =>
  englishEverywhere.includes(key) || (englishIn[key]?.includes(code) ?? false);

// The letters each language writes in, as code point ranges (Unicode blocks). The dandas sit in the
// Devanagari block but end sentences in the other North Indian scripts too.
type Ranges = readonly (readonly [number, number])[];
/**
 * This block already holds the dandas at 0964 and 0965, so hi and mr need no separate entry for
 * them.
 */
const devanagari: Ranges = [[0x0900, 0x097f], [0xa8e0, 0xa8ff]];
const bengaliAssamese: Ranges = [[0x0980, 0x09ff], [0x0964, 0x0965]];
const scriptOf: Readonly<Record<Translated, { name: string; ranges: Ranges }>> = {
  hi: { name: 'Devanagari', ranges: devanagari },
  mr: { name: 'Devanagari', ranges: devanagari },
  gu: { name: 'Gujarati', ranges: [[0x0a80, 0x0aff], [0x0964, 0x0965]] },
  as: { name: 'Bengali-Assamese', ranges: bengaliAssamese },
  be: { name: 'Bengali-Assamese', ranges: bengaliAssamese },
  te: { name: 'Telugu', ranges: [[0x0c00, 0x0c7f]] },
  ta: { name: 'Tamil', ranges: [[0x0b80, 0x0bff]] },
  pa: { name: 'Gurmukhi', ranges: [[0x0a00, 0x0a7f], [0x0964, 0x0965]] },
  or: { name: 'Odia', ranges: [[0x0b00, 0x0b7f], [0x0964, 0x0965]] },
  ml: { name: 'Malayalam', ranges: [[0x0d00, 0x0d7f]] },
  kn: { name: 'Kannada', ranges: [[0x0c80, 0x0cff]] },
};

/**
 * Both ends of a range count as inside. Callers spread the text into whole code points first, so
 * reading the code point at 0 covers all of ch.
 */
const inScript = (ch: string, ranges: Ranges): boolean =>
  ranges.some(([lo, hi]) => ch.codePointAt(0)! >= lo && ch.codePointAt(0)! <= hi);

// Latin words a translation may keep: abbreviations, units, format masks, the letters a code is written with
// (a PAN's holder types) and names of programmes, brands and payment services. Anything else in Latin letters is an
// untranslated word.
const keptLatinWords = new Set([
  'ID', 'IDs', 'SI', 'UPI', 'PAN', 'OTP', 'GST', 'GSTIN', 'MAF', 'EMI', 'GeM', 'PIN', 'SAP', 'QR', 'TDS', 'ISP',
  'PSU', 'PSUs', 'FAQ', 'FAQs', 'IFSC', 'CN', 'PDF', 'PO', 'AR', 'KYC', 'SMS', 'SIM', 'GPS', 'kWh', 'kW', 'MB',
  'KB', 'V', 'D', 'jpeg', 'jpg', 'png', 'pdf', 'DD', 'MM', 'YYYY', 'XX', 'XXXXXX', 'N', 'A', 'Z', 'S', 'No',
  'B', 'C', 'F', 'G', 'H', 'J', 'L', 'P', 'T', 'Coinvia', 'COINVIA', 'Paytm', 'Pine', 'Labs',
  'Whatsapp', 'WhatsApp', 'Tradora', 'TRADORA', 'Fieldnest', 'Google', 'Play', 'Store', 'Wi', 'Fi',
  // A category and a quadrant of the marketplace, named as the partner picks them there.
  'Inverter', 'Q',
]);

/**
 * Matches unbroken runs of letters, so "Wi-Fi" is tested as "Wi" and "Fi", which is why the set
 * above lists the halves separately. Used through replace, the shared global pattern carries no
 * position over from one text to the next.
 */
const latinWord = /[A-Za-z]+/g;

// Hints whose examples are values a field takes only in English letters: after the hint's lead-in (in the
// language's script, up to its colon) they stay English, so the hint never suggests a word the field refuses.
const englishExamples: readonly AppLocalizationKey[] = ['fatherSonEmployee'];
/**
 * Cuts the text at its last colon for the listed keys, leaving only the lead-in to be checked. A
 * text without a colon, or any other key, is returned whole.
 */
const withoutEnglishExamples = (key: AppLocalizationKey, text: string): string => (englishExamples.includes(key) && text.includes(':') ? text.slice(0, text.lastIndexOf(':')) : text);

/**
 * Returns the letters and combining marks that belong neither to the script nor to a kept word.
 * With the Devanagari ranges, "OTP enter" gives e, n, t, e, r: "OTP" is blanked, "enter" is not.
 * Digits, punctuation and currency signs are neither letters nor marks, so they pass.
 */
function foreignLetters(text: string, ranges: Ranges): string[] {
  // The comparison is case-sensitive and takes the whole run: "UPI" is blanked, while "upi" stays
  // and is reported.
  const withoutKeptWords = text.replace(latinWord, (w) => (keptLatinWords.has(w) ? ' ' : w));
  return [...withoutKeptWords].filter((ch) => /[\p{L}\p{M}]/u.test(ch) && !inScript(ch, ranges));
}

const translatedCodes = supportedLocales.map((l) => l.code).filter((c): c is Translated => c !== 'en');
/**
 * Languages without a catalogue drop out here; their tests are skipped by runIf instead of
 * failing.
 */
const presentCodes = translatedCodes.filter((c) => hasCatalogue(c));
const catalogues = new Map<SupportedLocaleCode, AppLocalizations>();

// Runs after the describe bodies have been collected, so the map is still empty while suites are
// being declared and may be read only inside a test.
beforeAll(async () => {
  for (const code of ['en', ...presentCodes] as const) catalogues.set(code, await lookupAppLocalizations(code));
});
// The name set by one test would otherwise show up in the texts read by the next.
afterEach(() => setAppNameForTexts(''));

/**
 * Counts line breaks, not lines: a text without a break gives 0, and "a\nb" gives 1.
 */
const breaks = (text: string): number => text.split('\n').length - 1;

describe('the English catalogue', () => {
  it('has the whole key set, with the names screens use', () => {
    // The exact count makes adding or removing a key a deliberate act: this number has to change
    // with the key list.
    expect(appLocalizationKeys).toHaveLength(1205);
    // These keys must be present in any order. goToSettings and goTosettings differ only in case
    // and are two separate keys, so neither may be merged into the other.
    expect(appLocalizationKeys).toEqual(expect.arrayContaining([
      'amount_cant_be_more_than_projectCost', 'capability_buildings', 'capability_buildingswithslash',
      'unblock_redeption', 'unblock_redeptionmessage', 'goToSettings', 'goTosettings', 'Coinvia', 'CoinviaScanAndEarn',
    ]));
  });

  // Rows are compared character by character, including trailing spaces and the curly or straight
  // apostrophe. The title prints the text as JSON, which makes an edge space visible in the
  // report.
  it.each<[AppLocalizationKey, string]>([
    ['view', 'View '],
    ['viewAll', 'View All '],
    ['alertContentDealer', 'Block redemption will stop your SI from '],
    ['beneficiaryDetails', 'Beneficiary details - '],
    ['edited', 'Edited | '],
    ['enterTheOTPSentTo', 'Enter the OTP sent to '],
    ['sorryWeHaveNoSavedTravellers', 'Sorry!\nWe have no saved traveller. '],
    ['titleRegistrationConfirmation', 'Confirmation has been sent to your \n registered email id and mobile number.'],
    ['batteryManagementWithLineBreak', 'Battery\nManagement'],
    ['closeAndLoseEdits', 'If you close now, you’ll lose all the edits.'],
    ['upiIdChangeWarning', "You're about to make changes to your existing UPI ID."],
    ['chooseState', appLocalizationsEn.chooseState],
    ['electrician', 'SI'],
    ['selectDateFormat', 'DD/MM/YYYY'],
    ['cancel', 'Cancel'],
    ['selectAll', 'Select All'],
    ['selectDateValue', 'Select Date'],
    ['codeRequestInProcess', 'Dear Partner, your request is already in process.. '],
    ['codeSubmitSuccessfully', 'Submit successfully.'],
    ['mafSubmitSuccessfully', 'Submit successfully'],
    ['bidStatusUpdated', 'Bid status is updated successfully'],
    ['gemCentralPsus', "Central PSU's"],
  ])('%s reads exactly %j', (key, text) => {
    expect(appLocalizationsEn[key]).toBe(text);
  });

  it('keeps the edge spaces and line breaks that joined lines rely on', () => {
    expect(appLocalizationsEn.chooseState[0]).toMatch(/[a-z]/);
    // Ten breaks mean eleven lines.
    expect(breaks(appLocalizationsEn.geocodeInstructions)).toBe(10);
    expect(appLocalizationsEn.enterWarrantyVerificationCodeSentTo.endsWith(' ')).toBe(false);
  });

  it.each([
    [['2,000', 'miles', '4,000'], '2,000 miles converted to ₹ 4,000 cashback.'],
    // A value left out leaves its place as written, never "undefined".
    [['2,000', 'miles'], '2,000 miles converted to ₹ {2} cashback.'],
  ])('fills the conversion text with %j', (values, text) => {
    expect(fillText(appLocalizationsEn.conversionRecorded, ...values)).toBe(text);
  });

  // The name is set after the catalogue was imported, so the text has to be put together when it
  // is read. Two names show that it follows the current one.
  it.each([['TRADORA'], ['Fieldnest']])('submitNewUpi names the app %s', (name) => {
    setAppNameForTexts(name);
    expect(appLocalizationsEn.submitNewUpi).toBe(`You're about to submit a new UPI ID for future transfers from ${name}.`);
  });
});

describe('every catalogue present', () => {
  // Wraps each code in a one-element row for it.each. It can be built from presentCodes while
  // tests are being declared, because that list does not depend on the loaded map.
  const all = (): [SupportedLocaleCode][] => [['en'], ...presentCodes.map((c) => [c] as [SupportedLocaleCode])];

  it.each(all())('%s answers every key with a text', (code) => {
    const catalogue = catalogues.get(code)!;
    // Sorting both sides ignores the order of keys but catches a missing key as well as an extra
    // one. The key list is copied first, since sort would reorder the imported array.
    expect(Object.keys(catalogue).sort()).toEqual([...appLocalizationKeys].sort());
    // A text made only of spaces counts as empty too. Comparing the offending keys with an empty
    // list makes a failure name them.
    const empty = appLocalizationKeys.filter((k) => typeof catalogue[k] !== 'string' || catalogue[k].trim() === '');
    expect(empty).toEqual([]);
  });
});

// The end of a date range: the word for "until" in each language, never the start's "from".
const rangeEnd: Readonly<Record<Translated, string>> = {
  hi: 'तक', gu: 'સુધી', as: 'লৈকে', be: 'পর্যন্ত', te: 'వరకు', ta: 'வரை', pa: 'ਤੱਕ', or: 'ପର୍ଯ୍ୟନ୍ତ', mr: 'ते', ml: 'വരെ', kn: 'ವರೆಗೆ',
};

describe.each(translatedCodes.map((c) => [c]))('the %s catalogue’s date range', (code) => {
  it.runIf(presentCodes.includes(code))('ends with its word for "to", not the one for "from"', () => {
    const catalogue = catalogues.get(code)!;
    expect(catalogue.to).toBe(rangeEnd[code]);
    // Guards against a copied translation: a range would read wrongly if both ends used the same
    // word.
    expect(catalogue.to).not.toBe(catalogue.from);
  });
});

describe.each(translatedCodes.map((c) => [c]))('the %s catalogue', (code) => {
  const present = presentCodes.includes(code);
  // A function rather than a value, because this body runs before beforeAll has filled the map.
  const catalogue = (): AppLocalizations => catalogues.get(code)!;

  // Works as a pair with the next test. A listed key that gets translated fails here, and an
  // unlisted key left in English fails there, so the exception lists must change together with the
  // translations.
  it.runIf(present)('keeps the English text exactly where it stays English', () => {
    const kept = appLocalizationKeys.filter((k) => keepsEnglish(code, k));
    const changed = kept.filter((k) => catalogue()[k] !== appLocalizationsEn[k]);
    expect(changed).toEqual([]);
  });

  it.runIf(present)(`writes every other text in ${scriptOf[code].name}`, () => {
    const { ranges } = scriptOf[code];
    // A text fails for either of two reasons: it holds a foreign letter, or it holds no letter of
    // the script at all. A text of just "UPI ID" passes the first check, as both words are kept,
    // but fails the second, so such a key needs an entry in englishIn.
    const wrong = appLocalizationKeys
      .filter((k) => !keepsEnglish(code, k))
      .map((k) => ({ k, text: catalogue()[k], foreign: foreignLetters(withoutEnglishExamples(k, catalogue()[k]), ranges).join('') }))
      .filter(({ text, foreign }) => foreign !== '' || ![...text].some((ch) => inScript(ch, ranges) && /\p{L}/u.test(ch)));
    expect(wrong).toEqual([]);
  });

  it.runIf(present)('starts and ends with a space and breaks lines exactly where English does', () => {
    // Reduces a text to three facts. "Sorry!\nWe have no saved traveller. " becomes
    // "false|true|1": no leading space, a trailing one, one break. Screens that join texts depend
    // on these edges.
    const shape = (t: string): string => `${t.startsWith(' ')}|${t.endsWith(' ')}|${breaks(t)}`;
    const differing = appLocalizationKeys
      .filter((k) => shape(catalogue()[k]) !== shape(appLocalizationsEn[k]))
      .map((k) => ({ k, text: catalogue()[k], english: appLocalizationsEn[k] }));
    expect(differing).toEqual([]);
  });

  it.runIf(present)('holds every figure placeholder of the English text, and no other', () => {
    // placeholdersOf removes repeats and sorts, so a translation may put {1} before {0}; only a
    // lost or an added number is reported. Joining turns the lists into strings that compare by
    // value.
    const differing = appLocalizationKeys
      .filter((k) => placeholdersOf(catalogue()[k]).join() !== placeholdersOf(appLocalizationsEn[k]).join())
      .map((k) => ({ k, text: catalogue()[k], english: appLocalizationsEn[k] }));
    expect(differing).toEqual([]);
  });

  it.runIf(present)('uses its coins and miles words for the lower-case unit words', () => {
    // These scripts have no letter case, so the lower-case key must repeat the ordinary word.
    expect(catalogue().coinsLowerCase).toBe(catalogue().coins);
    expect(catalogue().milesLowerCase).toBe(catalogue().miles);
  });

  it.runIf(present)('keeps the programme name in Latin letters before its translated words', () => {
    // Five languages write the name in capitals, the others with one capital. The pattern then
    // requires a space and a non-empty text in round brackets up to the end.
    const name = ['te', 'ta', 'pa', 'ml', 'kn'].includes(code) ? 'COINVIA' : 'Coinvia';
    expect(catalogue().CoinviaScanAndEarn).toMatch(new RegExp(`^${name} \\(.+\\)$`, 'u'));
    for (const key of ['starlit', 'starlitRewards', 'starlitScanAndEarn'] as const) {
      expect(catalogue()[key]).not.toMatch(/Starlit/i);
    }
  });

  it.runIf(present)('joins the tenant app name into submitNewUpi and changes nowhere else', () => {
    setAppNameForTexts('TRADORA');
    const first = catalogue().submitNewUpi;
    setAppNameForTexts('Fieldnest');
    const second = catalogue().submitNewUpi;
    expect(first).toContain('TRADORA');
    // replace with a string changes only the first match, so the name must occur exactly once and
    // all the words around it must be the same for both names.
    expect(first.replace('TRADORA', 'Fieldnest')).toBe(second);
  });
});

describe('lookup by locale', () => {
  // Hyphen, underscore and object forms lead to the same catalogue, and the country plays no part
  // in the choice.
  it.each([
    ['hi-IN', 'hi'],
    ['hi_IN', 'hi'],
    [{ languageCode: 'hi', countryCode: 'IN' }, 'hi'],
    ['be', 'be'],
    ['kn', 'kn'],
    ['en-GB', 'en'],
  ] as const)('%j is the %s catalogue', async (locale, code) => {
    expect(isSupportedLocale(locale)).toBe(true);
    const catalogue = await lookupAppLocalizations(locale);
    // Compares identity, not content: repeated lookups must hand out the same object.
    expect(catalogue).toBe(await lookupAppLocalizations(code));
  });

  // The second column is the name shown in the error: the deprecated code is replaced first and a
  // country is joined with an underscore, so iw-IL is reported as he_IL. Note that bn is refused,
  // although be is formatted with it.
  it.each([
    ['bn', 'bn'],
    ['iw', 'he'],
    ['iw-IL', 'he_IL'],
    ['in', 'id'],
    ['', ''],
    ['fr', 'fr'],
  ])('%j is not a supported locale and fails naming "%s"', async (locale, shown) => {
    expect(isSupportedLocale(locale)).toBe(false);
    await expect(lookupAppLocalizations(locale)).rejects.toThrow(
      new RegExp(`^AppLocalizations\\.delegate failed to load unsupported locale "${shown}"\\. .*generation`),
    );
  });

  it('canonicalises deprecated language subtags and nothing else', () => {
    expect(['iw', 'in', 'ji', 'jw', 'mo', 'hi', 'be', 'bn'].map(canonicalLanguageCode)).toEqual(
      ['he', 'id', 'yi', 'jv', 'ro', 'hi', 'be', 'bn'],
    );
  });

  // Both the order and the exact spelling of the class names are compared, including the
  // lower-case l from te onwards.
  it('lists the twelve languages in lookup order with their class names', () => {
    expect(supportedLocales.map((l) => `${l.code}:${l.className}`)).toEqual([
      'en:AppLocalizationsEn', 'hi:AppLocalizationsHi', 'gu:AppLocalizationsGu', 'as:AppLocalizationsAs',
      'be:AppLocalizationsBe', 'te:ApplocalizationsTe', 'ta:ApplocalizationsTa', 'pa:ApplocalizationsPa',
      'or:ApplocalizationsOr', 'mr:ApplocalizationsMr', 'ml:ApplocalizationsMl', 'kn:ApplocalizationsKn',
    ]);
  });

  // As a standard language code be means Belarusian, so handing it to Intl unchanged would give
  // Belarusian dates and numbers. An unknown code falls back to English.
  it.each([
    ['be', 'bn'],
    ['hi', 'hi'],
    ['en', 'en'],
    ['xx', 'en'],
  ])('formats dates and numbers of %s with the Intl locale %s', (code, intl) => {
    expect(intlLocale(code)).toBe(intl);
  });

  it('has a loader for every catalogue file', () => {
    // Only the paths are used, so no catalogue is loaded here. The pattern wants exactly two
    // characters before ".ts": appLocalizationsHi.ts gives hi, while appLocalizationsEnSplash.ts
    // gives nothing and is filtered out.
    const files = Object.keys(import.meta.glob('./catalogues/appLocalizations*.ts'))
      .map((f) => /appLocalizations(\w\w)\.ts$/.exec(f)?.[1]?.toLowerCase())
      .filter((c): c is Translated => c !== undefined && c !== 'en');
    expect(files.filter((c) => !hasCatalogue(c))).toEqual([]);
  });
});
