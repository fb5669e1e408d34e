/*
 * Checks the brand's texts, assets, colours, fonts, text styles and custom properties against
 * expected values for both tenants. The helper brandFor empties the module cache, sets the tenant
 * in the config and only then imports the brand modules, so each call gets a graph that holds one
 * tenant's values. The asset tests also read the disk, looking under public from the working
 * directory. The sizing and input pattern tests choose no tenant and import their module directly.
 */
import fs from 'node:fs';
import path from 'node:path';

type Tenant = 'kestova' | 'orvella';

/** A fresh module graph per tenant: brand entries are taken on their first read and kept. */
async function brandFor(tenant: Tenant) {
  // The config has to be imported after this reset: a copy taken earlier would be another
  // instance, and the tenant set on it would not reach the brand modules imported below.
  vi.resetModules();
  const config = await import('../config/appConfig');
  // Runs before any brand entry is read, because an entry read earlier would keep the value of the
  // wrong tenant.
  config.AppConfig.create({ tenantType: tenant });
  const display = await import('./displayMethods');
  return {
    strings: (await import('./appStrings')).AppStrings,
    assets: await import('./appAssets'),
    colors: await import('./appColors'),
    fonts: (await import('./appFontSize')).AppFontSize,
    styles: await import('./appStyles'),
    css: await import('./applyBrandCss'),
    display,
  };
}

// The range colour has eight hex digits, the last two being its alpha: aa is 170 of 255, about two
// thirds opaque. The const assertion keeps the tenant names as literals, which brandFor's
// parameter type demands.
describe.each([
  ['kestova', { app: 'TRADORA', brand: 'Kestova', loyalty: 'Coinvia', wallet: 'credited to Tradora Wallet.', primary: '#284093', range: '#d5e0f9aa', font: 'Poppins', version: '14.1' }],
  ['orvella', { app: 'Fieldnest', brand: 'Orvella', loyalty: 'Starlit Rewards', wallet: 'credited to Fieldnest Wallet.', primary: '#45b549', range: '#e3f2daaa', font: 'Lato', version: '4.1' }],
] as const)('the %s brand', (tenant, expected) => {
  it('shows its own texts', async () => {
    const { strings } = await brandFor(tenant);
    expect(strings.appNameText).toBe(expected.app);
    expect(strings.brandName).toBe(expected.brand);
    expect(strings.coinviaMenuName).toBe(expected.loyalty);
    expect(strings.creditedToWallet).toBe(expected.wallet);
    expect(strings.projectOnlineSupport.startsWith(`${expected.brand} Team`)).toBe(true);
    expect(strings.physicaldesignLayoutAndBos.startsWith(`${expected.brand} team`)).toBe(true);
  });

  it('points every asset into its folder, at a file that exists', async () => {
    const { assets } = await brandFor(tenant);
    const names = Object.keys(assets.ASSET_TABLE) as Array<keyof typeof assets.ASSET_TABLE>;
    // Pins the size of the table, so adding or removing an asset means changing this number too.
    expect(names).toHaveLength(83);
    for (const name of names) {
      const file = assets.AppAssets[name];
      // The second tenant's files lie directly in one folder, with no subfolder allowed; the first
      // tenant's may be nested at any depth below either of two folders.
      expect(file).toMatch(tenant === 'orvella' ? /^assets\/orvella\/[^/]+$/ : /^assets\/(tradora|solar)\//);
      // The second argument is the message shown on failure, so a missing file is named.
      expect(fs.existsSync(path.join('public', file)), file).toBe(true);
    }
  });

  it('uses its colours, font and version', async () => {
    const { colors, styles } = await brandFor(tenant);
    // Imported after brandFor with no reset in between, so this is the same config instance on
    // which the tenant was just set.
    const { AppVersion } = await import('../config/appConfig');
    expect(colors.AppColor.primaryColor).toBe(expected.primary);
    expect(colors.AppColor.cursorColor).toBe(colors.AppColor.primaryColor);
    expect(colors.AppColor.dateRangeColor).toBe(expected.range);
    expect(styles.tenantFontFamily()).toContain(expected.font);
    expect(AppVersion.versionName).toBe(expected.version);
  });

  it('names the page after its app', async () => {
    const { css } = await brandFor(tenant);
    const page = { title: 'Partner' };
    // Carries just what applyBrandCss touches: the two style members and the owner document's
    // title. Being a new object, it is not yet in the set of branded roots, so the call does not
    // return early.
    const root = { style: { setProperty: () => {}, fontFamily: '' }, ownerDocument: page } as unknown as HTMLElement;
    css.applyBrandCss(root);
    expect(page.title).toBe(expected.app);
  });

  // Compares the contents of the files, not their paths: two differently named files with the same
  // drawing would fail, since a user could not tell the two states apart.
  it.each([
    ['error', 'cancel'],
    ['pendingStatus', 'rejectedStatus'],
  ] as const)('draws %s (pending) apart from %s (refused)', async (pending, refused) => {
    const { assets } = await brandFor(tenant);
    const read = (file: string) => fs.readFileSync(path.join('public', file), 'utf8');
    expect(read(assets.AppAssets[pending])).not.toBe(read(assets.AppAssets[refused]));
  });

  it('sets its colours and font as custom properties on the root', async () => {
    const { css } = await brandFor(tenant);
    const vars = css.brandCssVariables();
    expect(vars['--color-primary']).toBe(expected.primary);
    // This name has no Color suffix to strip, so cssVariableOf only splits it at the capital:
    // homeBackground becomes home-background.
    expect(vars['--color-home-background']).toBeDefined();
    expect(vars['--font-family']).toContain(expected.font);
  });
});

// Each row gives the entry's name, the first tenant's path and the second's. Two entries may share
// a file for one tenant only: milesIcon and goldCoin differ for the first and are the same picture
// for the second.
describe('asset entries that differ between the tenants', () => {
  it.each([
    ['milesIcon', 'assets/tradora/coinvia/miles_icon.png', 'assets/orvella/gold_coin.png'],
    ['goldCoin', 'assets/tradora/coinvia/gold_coin.png', 'assets/orvella/gold_coin.png'],
    ['galleryIcon', 'assets/solar/gallery_icon_new.svg', 'assets/orvella/gallery_icon.svg'],
    ['gemSupportAsset', 'assets/solar/gemSupport.svg', 'assets/orvella/gem.svg'],
    ['warrantyWarning', 'assets/tradora/warning.svg', 'assets/orvella/warranty_warning.svg'],
    ['registerSalesScanGif', 'assets/tradora/json_assets/img_qr_scaning.json', 'assets/orvella/register_sales_scan.json'],
    ['typeUpi', 'assets/tradora/type_pinelab.png', 'assets/orvella/type_pinelab.png'],
  ] as const)('%s', async (name, first, second) => {
    // Both tenants fit in one test because each brandFor call starts from an emptied module cache.
    expect((await brandFor('kestova')).assets.AppAssets[name]).toBe(first);
    expect((await brandFor('orvella')).assets.AppAssets[name]).toBe(second);
  });
});

describe('colours', () => {
  it.each([
    ['primaryDarkColor', '#284093', '#0faf17'],
    ['primaryBlackDarkColor', '#002a68', '#00682a'],
    ['iconBackgroundColor', '#d5e0f9', '#e3f2da'],
    ['primaryShadeColor', '#d5e0f9', '#e3f2da'],
    ['homeBackground', '#f2f6fd', '#f1f9ec'],
    ['disabledButtonColor', '#828daf', '#b4e1b6'],
    ['chatBackgroundColor', '#e8eafd', '#dfffe0'],
    ['solarDashboardBackground', '#f3f6ff', '#e8f6e9'],
    ['selectLangBackground', '#f2f4f8', '#f6fbf6'],
  ] as const)('%s is %s for the first tenant and %s for the second', async (name, first, second) => {
    expect((await brandFor('kestova')).colors.AppColor[name]).toBe(first);
    expect((await brandFor('orvella')).colors.AppColor[name]).toBe(second);
  });

  it('fixed colours are the colour their name spells', async () => {
    const { colors } = await brandFor('orvella');
    // Cuts the five letters of "color" off the name and takes the rest as the hex value, so an
    // entry called colorF2F4F8 would have to be #f2f4f8.
    for (const [name, css] of Object.entries(colors.AppColors)) expect(css).toBe(`#${name.slice(5).toLowerCase()}`);
  });
});

describe('a tenant type that is not exactly "orvella"', () => {
  // The match is case-sensitive: "Orvella" with a capital falls back to the first tenant just as
  // an unknown name does.
  it.each(['', 'Orvella', 'other'])('%j shows the first tenant', async (tenantType) => {
    vi.resetModules();
    // Sets the config by hand because brandFor's parameter type admits only the two exact tenant
    // names.
    (await import('../config/appConfig')).AppConfig.create({ tenantType });
    expect((await import('./appStrings')).AppStrings.brandAndAppName).toBe('Kestova Tradora');
    expect((await import('./appStrings')).AppStrings.listOfSchemeRoles.electrician).toEqual(['all']);
  });
});

describe('scheme roles', () => {
  it('the second tenant has no electrician entry and narrower lists', async () => {
    const roles = (await brandFor('orvella')).strings.listOfSchemeRoles;
    // Compares the whole object, so an additional role or a different order within a list fails as
    // well.
    expect(roles).toEqual({ disty: ['all', 'disty', 'dealer'], dealer: ['all', 'dealer'] });
  });
});

describe('text styles', () => {
  it.each([
    // A design size below the app's smallest text is drawn at that size.
    ['getW500F8TextStyle', [{ color: '#ff0000' }], { fontWeight: 500, fontSize: 12, color: undefined }],
    ['getW700F17TextStyle', [], { fontWeight: 700, fontSize: 17, color: '#393a3d' }],
    ['getW500F30TextStyle', [], { fontWeight: 500, fontSize: 30, color: '#161616', letterSpacing: 0.5 }],
    ['getW300F13TextStyle', [], { fontWeight: 300, fontSize: 13, color: '#808080' }],
    ['getW600F16TextStyle', ['#123456', { letterSpacing: 1 }], { fontWeight: 600, fontSize: 16, color: '#123456', letterSpacing: 1 }],
    ['getW400F14TextStyle', [], { fontWeight: 400, fontSize: 14, color: undefined }],
  ] as const)('%s', async (name, args, expected) => {
    const { styles } = await brandFor('kestova');
    // The shorthands are called by name with zero to two arguments, so the cast gives them one
    // common signature that accepts the spread.
    const style = (styles.AppStyles[name] as (...a: unknown[]) => Record<string, unknown>)(...args);
    // Colour is taken out of the expectation because undefined here means that the style must have
    // no color key at all, which needs a check of its own.
    const { color, ...rest } = expected as { color?: string };
    expect(style).toMatchObject({ ...rest, fontFamily: styles.KESTOVA_FONT_FAMILY });
    if (color === undefined) expect(style).not.toHaveProperty('color');
    else expect(style.color).toBe(color);
  });

  it('has the 35 shorthands and leaves unset properties out', async () => {
    const { styles } = await brandFor('orvella');
    // Counts only names built from a weight and a size, such as getW500F8TextStyle; other members
    // of the object are left out.
    expect(Object.keys(styles.AppStyles).filter((k) => /^getW\d+F\d+TextStyle$/.test(k))).toHaveLength(35);
    expect(styles.getDynamicTextStyle({ fontWeight: 600 })).toEqual({ fontFamily: styles.ORVELLA_FONT_FAMILY, fontWeight: 600 });
  });
});

// Columns are width, height, width factor, height factor, icon factor, text factor and label size.
// At 360x800 the factors are about 0.916 and 0.939: icons take the smaller, text the larger, and
// the label is 14 * 0.939, about 13.15.
describe('responsive sizing', () => {
  it.each([
    [393, 852, 1, 1, 1, 1, 14],
    [360, 800, 360 / 393, 800 / 852, 360 / 393, 800 / 852, (14 * 800) / 852],
    [786, 852, 2, 1, 1, 2, 14],
  ])('a %dx%d screen', async (width, height, w, h, pixel, text, label) => {
    const { DisplayMethods } = await import('./displayMethods');
    // The injected size function replaces the window, so neither the keyboard tracking nor the
    // once-taken text multiplier plays a part.
    const d = new DisplayMethods(() => ({ width, height }));
    expect(d.getVariablePixelWidth()).toBeCloseTo(w);
    expect(d.getVariablePixelHeight()).toBeCloseTo(h);
    expect(d.getPixelMultiplier()).toBeCloseTo(pixel);
    expect(d.getTextFontMultiplier()).toBeCloseTo(text);
    expect(d.getLabelFontSize()).toBeCloseTo(label);
  });
});

// Characters outside the pattern are dropped and the rest stays in place without trimming: "Ravi
// K. 9!" loses the digit and the mark but keeps its last space.
describe('input patterns', () => {
  it.each([
    ['VALIDATE_NAME_REGEX', 'Ravi K. 9!', 'Ravi K. '],
    ['VALIDATE_NAME_REGEX_WITHOUT_DOT', 'Ravi K. 9!', 'Ravi K '],
    ['VALIDATE_COMPANY_REGEX', 'Acme 2 Pvt. Ltd!', 'Acme 2 Pvt. Ltd'],
    ['VLIDATE_PLACE_REGEX', 'Plot 4/B, Sec-9 \\ Noida#', 'Plot 4/B, Sec-9 \\ Noida'],
    ['VALIDATE_ALPHABETS_REGEX', 'ab1C', 'abC'],
  ] as const)('%s keeps only its characters', async (name, input, kept) => {
    const { AppConstants, allowOnly } = await import('./appConstants');
    expect(allowOnly(AppConstants[name], input)).toBe(kept);
  });
});

describe('font sizes', () => {
  // Design sizes before scaling, equal for both tenants.
  it.each(['kestova', 'orvella'] as const)('are 20 and 18 for %s', async (tenant) => {
    const { fonts } = await brandFor(tenant);
    expect([fonts.fontSizeLargeF20, fonts.fontSizeMediumF18]).toEqual([20, 18]);
  });
});
