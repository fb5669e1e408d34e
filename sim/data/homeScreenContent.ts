/** The seeded content of the home screen, the menu and the pop-up queue. */
import type { UnitWords } from '../core/unitWords';

export interface SeedBanner {
  id: number;
  title: string;
  /** A picture name under the media path, or a full address (a broken one tests the fallback). */
  image: string;
  isActionable: boolean;
  /** As the server writes it: a blank in place of the underscore. */
  actionType: '' | 'In App' | 'Web Link';
  navigationModule: string;
  weblink: string;
}

/** Banners by the `bannerType` the app sends (underscores already blanks). */
export const bannersByType: Record<string, SeedBanner[]> = {
  'Home Screen': [
    { id: 101, title: 'Monsoon power offer', image: 'monsoon-offer', isActionable: true, actionType: 'Web Link', navigationModule: '', weblink: 'https://www.example.com/offers/monsoon' },
    { id: 102, title: 'New lithium range', image: 'lithium-range', isActionable: true, actionType: 'In App', navigationModule: 'viewProductCatalogueScreen', weblink: '' },
    { id: 103, title: 'Partner meet 2026', image: 'partner-meet', isActionable: false, actionType: '', navigationModule: '', weblink: '' },
  ],
  Solar: [
    { id: 201, title: 'Rooftop solar for homes', image: 'rooftop-solar', isActionable: true, actionType: 'In App', navigationModule: 'energySolutionHome', weblink: '' },
    { id: 202, title: 'Solar finance at 7.5%', image: 'solar-finance', isActionable: true, actionType: 'Web Link', navigationModule: '', weblink: 'https://www.example.com/solar/finance' },
  ],
  Menu: [
    { id: 301, title: 'Capability building week', image: 'training-week', isActionable: true, actionType: 'In App', navigationModule: 'homeScreen', weblink: '' },
    { id: 302, title: 'Refer a dealer', image: 'refer-dealer', isActionable: false, actionType: '', navigationModule: '', weblink: '' },
  ],
  'Content Library': [{ id: 401, title: 'Solar sales kit', image: 'sales-kit', isActionable: false, actionType: '', navigationModule: '', weblink: '' }],
  Login: [{ id: 501, title: 'Welcome partners', image: 'login-welcome', isActionable: false, actionType: '', navigationModule: '', weblink: '' }],
};

/** Each picture's colours, so the carousel's pages are told apart at a glance. */
export const bannerColours: Record<string, [string, string]> = {
  'monsoon-offer': ['#0b3d91', '#1e88e5'],
  'lithium-range': ['#1b5e20', '#43a047'],
  'partner-meet': ['#6a1b9a', '#ab47bc'],
  'rooftop-solar': ['#e65100', '#ffa726'],
  'solar-finance': ['#004d40', '#26a69a'],
  'training-week': ['#283593', '#5c6bc0'],
  'refer-dealer': ['#ad1457', '#ec407a'],
  'sales-kit': ['#37474f', '#78909c'],
  'login-welcome': ['#0b3d91', '#42a5f5'],
  'popup-scheme': ['#b71c1c', '#ef5350'],
  'popup-survey': ['#1a237e', '#3949ab'],
};

export interface LoyaltyFigures {
  availableCoins: number;
  creditCoins: number;
  debitCoins: number;
  pendingCoins: number;
  rejectedCoins: number;
  bonusCoins: number;
  availableAmt: number;
  earnedAmt: number;
  redeemedAmt: number;
  pendingAmt: number;
}

/** The loyalty summaries per SAP id; partners not listed have nothing yet. */
export const loyaltyBySapId: Record<string, LoyaltyFigures> = {
  D100001: { availableCoins: 0, creditCoins: 0, debitCoins: 0, pendingCoins: 0, rejectedCoins: 0, bonusCoins: 0, availableAmt: 145230, earnedAmt: 312500, redeemedAmt: 167270, pendingAmt: 4200 },
  R200001: { availableCoins: 12450, creditCoins: 18900, debitCoins: 6450, pendingCoins: 350, rejectedCoins: 100, bonusCoins: 1200, availableAmt: 8750, earnedAmt: 21000, redeemedAmt: 12250, pendingAmt: 500 },
  E300001: { availableCoins: 3820, creditCoins: 5120, debitCoins: 1300, pendingCoins: 80, rejectedCoins: 0, bonusCoins: 250, availableAmt: 2150, earnedAmt: 4900, redeemedAmt: 2750, pendingAmt: 0 },
  D100002: { availableCoins: 0, creditCoins: 0, debitCoins: 0, pendingCoins: 0, rejectedCoins: 0, bonusCoins: 0, availableAmt: 56780, earnedAmt: 90000, redeemedAmt: 33220, pendingAmt: 0 },
  D100003: { availableCoins: 0, creditCoins: 0, debitCoins: 0, pendingCoins: 0, rejectedCoins: 0, bonusCoins: 0, availableAmt: 9900, earnedAmt: 9900, redeemedAmt: 0, pendingAmt: 0 },
};

export interface SeedPopup {
  id: number;
  comId: string;
  title: string;
  /** A picture name under the media path; "missing" answers 404. */
  image: string;
  /** As the server writes it, in any case. */
  contentType: string;
  actionType: '' | 'In App' | 'Web Link';
  navigationModule: string;
  weblink: string;
}

/**
 * The pop-up banners pending per SAP id, in the brand's own word for its units. The electrician's first one
 * points at a picture that is gone, so the queue skips it; the other two show in turn.
 */
export const popupsBySapId = (words: UnitWords): Record<string, SeedPopup[]> => ({
  E300001: [
    { id: 9001, comId: 'C-77', title: 'Old scheme', image: 'missing', contentType: 'Image', actionType: 'Web Link', navigationModule: '', weblink: 'https://www.example.com/old' },
    { id: 9002, comId: 'C-78', title: `Double ${words.units} this week`, image: 'popup-scheme', contentType: 'Image', actionType: 'Web Link', navigationModule: '', weblink: `https://www.example.com/double-${words.units}` },
    { id: 9003, comId: '', title: 'Tell us about your store', image: 'popup-survey', contentType: 'IMAGE', actionType: 'In App', navigationModule: 'viewSchemeScreen', weblink: '' },
  ],
});
