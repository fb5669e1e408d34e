import { lazy } from 'react';

/**
 * The banners' carousel for a screen that draws it below other content: the carousel and its library load
 * with the first banners there are to show, not with the screen's own code.
 */
export const BannersCarouselLater = lazy(() => import('./CommonBannersCarouselWidget').then((m) => ({ default: m.CommonBannersCarouselWidget })));
