import { getTenantTypeValue } from '../config/appConfig';

/** A 32-bit ARGB colour as CSS text: "#rrggbb" when opaque, "#rrggbbaa" otherwise. */
export function argbToCss(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const rgb = (argb & 0xffffff).toString(16).padStart(6, '0');
  return a === 0xff ? `#${rgb}` : `#${rgb}${a.toString(16).padStart(2, '0')}`;
}

/** Tenant colours as ARGB: `[second tenant, first tenant]`. Two values carry two names each. */
export const COLOR_TABLE = {
  primaryColor: [0xff45b549, 0xff284093],
  cursorColor: [0xff45b549, 0xff284093],
  primaryDarkColor: [0xff0faf17, 0xff284093],
  primaryBlackDarkColor: [0xff00682a, 0xff002a68],
  iconBackgroundColor: [0xffe3f2da, 0xffd5e0f9],
  primaryShadeColor: [0xffe3f2da, 0xffd5e0f9],
  dateRangeColor: [0xaae3f2da, 0xaad5e0f9],
  homeBackground: [0xfff1f9ec, 0xfff2f6fd],
  disabledButtonColor: [0xffb4e1b6, 0xff828daf],
  chatBackgroundColor: [0xffdfffe0, 0xffe8eafd],
  solarDashboardBackground: [0xffe8f6e9, 0xfff3f6ff],
  selectLangBackground: [0xfff6fbf6, 0xfff2f4f8],
} as const satisfies Record<string, readonly [number, number]>;

export type AppColorName = keyof typeof COLOR_TABLE;

const cache = new Map<AppColorName, number>();

/** The running tenant's colour of an entry as ARGB, resolved on its first read and kept. */
export function appColorArgb(name: AppColorName): number {
  let value = cache.get(name);
  if (value === undefined) {
    const [second, first] = COLOR_TABLE[name];
    value = getTenantTypeValue<number>(second, first);
    cache.set(name, value);
  }
  return value;
}

/** The running tenant's colours as CSS text, ready for styles. */
export const AppColor = {} as { readonly [K in AppColorName]: string };

for (const name of Object.keys(COLOR_TABLE) as AppColorName[]) {
  Object.defineProperty(AppColor, name, { enumerable: true, get: () => argbToCss(appColorArgb(name)) });
}

/** Fixed colours, the same for both tenants; each is the opaque colour its name spells. */
export const APP_COLORS_ARGB = {
  colorFFFBE1: 0xfffffbe1,
  colorF6CD5B: 0xfff6cd5b,
  colorF0F0F0: 0xfff0f0f0,
  colorB7B7B7: 0xffb7b7b7,
  colorE1DFDF: 0xffe1dfdf,
  colorACACAC: 0xffacacac,
  color5D5D5D: 0xff5d5d5d,
  colorBC995F: 0xffbc995f,
} as const;

export const AppColors = Object.fromEntries(
  Object.entries(APP_COLORS_ARGB).map(([name, argb]) => [name, argbToCss(argb)]),
) as { readonly [K in keyof typeof APP_COLORS_ARGB]: string };
