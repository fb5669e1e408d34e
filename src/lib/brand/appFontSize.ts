import { getTenantTypeValue, lazyValue } from '../config/appConfig';

const large = lazyValue(() => getTenantTypeValue(20, 20));
const medium = lazyValue(() => getTenantTypeValue(18, 18));

/** Design font sizes (multiply by the text multiplier before use); equal for both tenants. */
export const AppFontSize = {
  get fontSizeLargeF20(): number {
    return large();
  },
  get fontSizeMediumF18(): number {
    return medium();
  },
};
