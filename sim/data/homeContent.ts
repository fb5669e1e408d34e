/**
 * Seeded home content: product documents, schemes, notifications, the help desk's contact details and
 * the brand's video playlist. Dates are relative to the day the simulator seeds, so month filters and
 * "today / yesterday" texts always have something to show.
 */
import { pdfOf, pdfText } from '../core/pdf';
import type { UnitWords } from '../core/unitWords';

const esc = (s: string) => s.replace(/[<>&"]/g, (ch) => `&#${ch.charCodeAt(0)};`);

/**
 * A title broken into lines of at most `perLine` characters (a word longer than that has a line of its own),
 * the last of at most `maxLines` lines ending in "…" when the title goes on.
 */
export function titleLines(title: string, perLine: number, maxLines: number): string[] {
  const lines: string[] = [];
  for (const word of title.split(/\s+/).filter(Boolean)) {
    const last = lines[lines.length - 1];
    if (last !== undefined && last.length + 1 + word.length <= perLine) lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word);
  }
  if (lines.length <= maxLines) return lines;
  const kept = lines.slice(0, maxLines);
  kept[maxLines - 1] = `${kept[maxLines - 1]}…`;
  return kept;
}

/** Lines of text going up from a baseline: the last line sits on `bottom`. */
function textBlock(lines: string[], x: number, bottom: number, size: number, attributes: string): string {
  const gap = Math.round(size * 1.2);
  const top = bottom - (lines.length - 1) * gap;
  return `<text x="${x}" y="${top}" font-family="sans-serif" font-size="${size}" ${attributes}>${lines.map((line, i) => `<tspan x="${x}" dy="${i === 0 ? 0 : gap}">${esc(line)}</tspan>`).join('')}</text>`;
}

/** A document thumbnail: a coloured sheet with its title. */
export function thumbnailSvg(title: string, subtitle: string, colour: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="428" height="456" viewBox="0 0 428 456">
<rect width="428" height="456" fill="${colour}"/>
<rect x="28" y="28" width="372" height="400" rx="18" fill="#ffffff" fill-opacity="0.14"/>
<circle cx="330" cy="110" r="70" fill="#ffffff" fill-opacity="0.18"/>
${textBlock(titleLines(title, 14, 3), 48, 300, 40, 'font-weight="700" fill="#ffffff"')}
${textBlock(titleLines(subtitle, 26, 1), 48, 350, 24, 'fill="#ffffff" fill-opacity="0.9"')}
</svg>`;
}

/** A wide picture (notification images, video thumbnails); the title keeps clear of the sides a square crop cuts. */
export function wideSvg(title: string, colour: string, width = 640, height = 360): string {
  const size = Math.round(height / 12);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<rect width="${width}" height="${height}" fill="${colour}"/>
<circle cx="${width * 0.8}" cy="${height * 0.25}" r="${height * 0.18}" fill="#ffffff" fill-opacity="0.15"/>
${textBlock(titleLines(title, Math.floor((width * 0.8) / (size * 0.62)), 2), Math.round(width * 0.1), Math.round(height * 0.8), size, 'font-weight="700" fill="#ffffff"')}
</svg>`;
}

/** A small valid one-page PDF: a title line and body lines. */
export function documentPdf(title: string, lines: string[]): Buffer {
  const content = [`BT /F1 22 Tf 56 780 Td (${pdfText(title)}) Tj ET`, ...lines.map((line, i) => `BT /F1 12 Tf 56 ${740 - i * 22} Td (${pdfText(line)}) Tj ET`)].join('\n');
  const objects = [
    '',
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [4 0 R] /Count 1 >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 3 0 R >> >> /Contents 5 0 R >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
  ];
  return pdfOf(objects);
}

/** A document of the products screen. Addresses are paths; the routes make them absolute. */
export interface SeedDocument {
  id: number;
  heading: string;
  pdfName: string;
  /** Key of the PDF and thumbnail: their file names, without `.pdf` and `.jpg`. */
  file: string;
  lastUpdatedOn: string;
  /** The customer types that see it on home ("all" lists it for every type). */
  homeFor: string[];
  colour: string;
}

export interface SeedScheme {
  id: number;
  heading: string;
  subHeading: string;
  file: string;
  startDate: string;
  endDate: string;
  /** Role texts of the scheme tab: "Distributor", "Dealer", "SI"; "All" sees every scheme. */
  roles: string[];
  colour: string;
}

const pad = (n: number) => String(n).padStart(2, '0');
/** The server's date-time form, local time, without zone. */
export function serverDateTime(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}
const monthStart = (now: Date, offset: number) => new Date(now.getFullYear(), now.getMonth() + offset, 1);
const monthEnd = (now: Date, offset: number) => new Date(now.getFullYear(), now.getMonth() + offset + 1, 0, 23, 59, 59);
const daysAgo = (now: Date, days: number, hour: number, minute: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate() - days, hour, minute);
/** A message's stamp `days` before today at the given time, a day earlier still when that time is yet to come today. */
const sentOn = (now: Date, days: number, hour: number, minute: number) => {
  const at = daysAgo(now, days, hour, minute);
  return at > now ? daysAgo(now, days + 1, hour, minute) : at;
};
const sentAt = (now: Date, days: number, hour: number, minute: number) => serverDateTime(sentOn(now, days, hour, minute));

export function seedCatalogues(now: Date): SeedDocument[] {
  return [
    { id: 101, heading: 'Inverter Catalogue 2026', pdfName: 'inverter-catalogue.pdf', file: 'inverter-catalogue', lastUpdatedOn: serverDateTime(daysAgo(now, 12, 10, 30)), homeFor: ['all'], colour: '#284093' },
    { id: 102, heading: 'Battery Range', pdfName: 'battery-range.pdf', file: 'battery-range', lastUpdatedOn: serverDateTime(daysAgo(now, 40, 9, 0)), homeFor: ['all'], colour: '#0F7B6C' },
    { id: 103, heading: 'Solar Panels and Systems', pdfName: 'solar-panels.pdf', file: 'solar-panels', lastUpdatedOn: serverDateTime(daysAgo(now, 75, 16, 45)), homeFor: ['disty', 'dealer'], colour: '#C77700' },
    { id: 104, heading: 'Online UPS Series', pdfName: 'online-ups.pdf', file: 'online-ups', lastUpdatedOn: '', homeFor: ['disty'], colour: '#6A3FA0' },
  ];
}

export function seedPriceLists(now: Date): SeedDocument[] {
  return [
    { id: 201, heading: 'Inverter Price List', pdfName: 'inverter-prices.pdf', file: 'inverter-prices', lastUpdatedOn: serverDateTime(daysAgo(now, 5, 11, 0)), homeFor: ['disty', 'dealer'], colour: '#B3261E' },
    { id: 202, heading: 'Battery Price List', pdfName: 'battery-prices.pdf', file: 'battery-prices', lastUpdatedOn: serverDateTime(daysAgo(now, 20, 14, 15)), homeFor: ['disty', 'dealer'], colour: '#1F6FB2' },
    { id: 203, heading: 'Distributor Net Rates', pdfName: 'net-rates.pdf', file: 'net-rates', lastUpdatedOn: serverDateTime(daysAgo(now, 3, 9, 40)), homeFor: ['disty'], colour: '#37474F' },
  ];
}

export function seedSchemes(now: Date): SeedScheme[] {
  const date = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T00:00:00`;
  const lastYear = new Date(now.getFullYear() - 1, now.getMonth(), 1);
  return [
    { id: 301, heading: 'Monsoon Battery Bonanza', subHeading: 'Extra 5% on every tubular battery', file: 'scheme-battery', startDate: date(monthStart(now, 0)), endDate: date(monthEnd(now, 0)), roles: ['Distributor', 'Dealer'], colour: '#0F7B6C' },
    { id: 302, heading: 'Inverter Combo Offer', subHeading: 'Inverter and battery together earn double units', file: 'scheme-combo', startDate: date(monthStart(now, -1)), endDate: date(monthEnd(now, -1)), roles: ['Dealer', 'SI'], colour: '#284093' },
    { id: 303, heading: 'Solar Season Scheme', subHeading: 'Runs across three months', file: 'scheme-solar', startDate: date(monthStart(now, -2)), endDate: date(monthEnd(now, 1)), roles: ['Distributor', 'Dealer', 'SI'], colour: '#C77700' },
    { id: 304, heading: 'Electrician Loyalty Week', subHeading: 'Scan 10 products, win a tool kit', file: 'scheme-si', startDate: date(monthStart(now, -3)), endDate: date(new Date(now.getFullYear(), now.getMonth() - 3, 10)), roles: ['SI'], colour: '#6A3FA0' },
    { id: 305, heading: 'Last Year Festive Scheme', subHeading: 'Ended a year ago', file: 'scheme-festive', startDate: date(lastYear), endDate: date(new Date(lastYear.getFullYear(), lastYear.getMonth() + 1, 0)), roles: ['Distributor'], colour: '#B3261E' },
  ];
}

/** One My Activity notification as the server keeps it. */
export interface SeedActivity {
  notificationId: number;
  notificationMessage: string;
  notificationText: string;
  createdOn: string;
  isRead: boolean;
  imagePath: string;
  navigationModule: string;
  transactionId: string;
  transactionType: string;
  userCode: string;
}

/** A sale credit of the partner's own loyalty history, in units or in cash, which his credit notification names. */
export interface ActivityCredit {
  kind: 'unit' | 'cash';
  transactionId: string;
  amount: number;
  serial: string;
  /** When it was credited, on India's wall clock (local getters). */
  at: Date;
}

/**
 * The partner's My Activity list; the credit notification only when he has such a credit to open, its units
 * in the brand's own word.
 */
export function seedActivities(now: Date, credit: ActivityCredit | undefined, words: UnitWords): SeedActivity[] {
  const at = (days: number, h: number, m: number) => sentAt(now, days, h, m);
  // The server tells of a credit once it has made it: a credit made after the usual evening stamp is told at its own time.
  const creditSent = (credit: ActivityCredit) => {
    const usual = sentOn(now, 1, 21, 5);
    return serverDateTime(credit.at > usual ? credit.at : usual);
  };
  const n = (notificationId: number, navigationModule: string, notificationMessage: string, createdOn: string, extra: Partial<SeedActivity> = {}): SeedActivity => ({
    notificationId,
    notificationMessage,
    notificationText: '',
    createdOn,
    isRead: false,
    imagePath: '',
    navigationModule,
    transactionId: '',
    transactionType: '',
    userCode: '',
    ...extra,
  });
  return [
    n(5001, 'viewPriceListScreen', '<p><b>New price list</b> for inverters is now available.</p>', at(0, 0, 10)),
    n(5002, 'viewProductCatalogueScreen', '<p>The <b>Inverter Catalogue 2026</b> has been updated. Tap to view.</p>', at(0, 9, 5), { imagePath: '/__ext/content/inverter-catalogue.jpg' }),
    ...(credit
      ? [
          credit.kind === 'unit'
            ? n(5003, 'saleCoinTxnDetailScreen', `<p>You earned <b>${credit.amount.toLocaleString('en-IN')}</b> ${words.units} for serial ${credit.serial}.</p>`, creditSent(credit), { transactionId: credit.transactionId, transactionType: 'Credit', isRead: true })
            : n(5003, 'saleCashTxnDetailScreen', `<p>You earned <b>&#8377; ${credit.amount.toLocaleString('en-IN')}</b> for serial ${credit.serial}.</p>`, creditSent(credit), { transactionId: credit.transactionId, transactionType: 'Credit', isRead: true }),
        ]
      : []),
    n(5004, 'viewSchemeScreen', '<p>A new scheme has started this month. Check the scheme tab.</p><script>alert(1)</script><img src="x" onerror="alert(2)">', at(3, 16, 10)),
    n(5005, 'cashHistoryScreen', '<p>Your cash redemption of <b>&#8377; 1,500</b> was credited.</p>', at(9, 15, 7), { isRead: true }),
    // The booked trip's id: the trip the notification opens (Goa, 101).
    n(5006, 'bookedTripScreen', '<p>Your trip to Goa is confirmed.</p>', at(20, 11, 20), { transactionId: '101' }),
  ];
}

export interface SeedPromo {
  notificationId: number;
  notificationMessage: string;
  createdOn: string;
  isRead: boolean | null;
  imageUrl: string;
  navigationRoute: string;
  isClickable: boolean;
  redirectionType: string;
  externalLink: string;
  language: string;
  detail: {
    header: string;
    notificationDetailBody: string;
    images: string[];
    enableExplore: boolean;
    buttontext: string;
    navigationRoute: string;
    externalLink: string;
  } | null;
}

export function seedPromos(now: Date): SeedPromo[] {
  const at = (days: number, h: number, m: number) => sentAt(now, days, h, m);
  return [
    {
      notificationId: 7001,
      notificationMessage: '<p><b>Festive Dhamaka!</b> Register 20 sales this month and win a smart TV.</p>',
      createdOn: at(0, 11, 30),
      isRead: false,
      imageUrl: '/__ext/content/promo-festive.jpg',
      navigationRoute: '',
      isClickable: true,
      redirectionType: 'Detail View',
      externalLink: '',
      language: 'en',
      detail: {
        header: 'Festive Dhamaka',
        notificationDetailBody:
          '<p>Register <b>20 sales</b> between the 1st and the last day of this month and win a smart TV.</p><ul><li>Valid for all partners</li><li>Winners announced next month</li></ul><script>document.title="x"</script><a href="javascript:alert(1)">bad link</a>',
        images: ['/__ext/content/promo-festive.jpg', '/__ext/content/promo-solar.jpg'],
        enableExplore: true,
        buttontext: 'View schemes',
        navigationRoute: 'viewSchemeScreen',
        externalLink: '',
      },
    },
    {
      notificationId: 7002,
      notificationMessage: '<p>Meet us at the <b>Solar Expo</b> in Delhi next week.</p>',
      createdOn: at(2, 10, 0),
      isRead: true,
      imageUrl: '',
      navigationRoute: '',
      isClickable: true,
      redirectionType: 'Web Link',
      externalLink: 'https://example.com/solar-expo',
      language: 'en',
      detail: null,
    },
    {
      notificationId: 7003,
      notificationMessage: '<p>The new <b>battery catalogue</b> is here.</p>',
      createdOn: at(4, 18, 45),
      isRead: null,
      imageUrl: '',
      navigationRoute: 'viewProductCatalogueScreen',
      isClickable: true,
      redirectionType: 'In App',
      externalLink: '',
      language: 'en',
      detail: null,
    },
    {
      notificationId: 7004,
      notificationMessage: '<p>Thank you for being with us for five years.</p>',
      createdOn: at(15, 9, 15),
      isRead: false,
      imageUrl: '',
      navigationRoute: '',
      isClickable: false,
      redirectionType: '',
      externalLink: '',
      language: 'en',
      detail: null,
    },
  ];
}

export interface SeedVideo {
  videoId: string;
  title: string;
  description: string;
  viewCount: string;
  colour: string;
}

export const seedVideos: SeedVideo[] = [
  { videoId: 'kv-inverter-01', title: 'How to install a home inverter safely', description: 'Step by step. #inverter #installation #safety_first', viewCount: '15234', colour: '#284093' },
  { videoId: 'kv-battery-02', title: 'Tubular batteries explained', description: 'Why tubular plates last longer. #battery #tubular', viewCount: '8421', colour: '#0F7B6C' },
  { videoId: 'kv-solar-03', title: 'Solar rooftop systems for homes', description: 'Savings from the first month #solar #rooftop-ready #solar', viewCount: '30110', colour: '#C77700' },
  { videoId: 'kv-ups-04', title: 'Online UPS for offices', description: 'No tags in this description.', viewCount: '2210', colour: '#6A3FA0' },
  { videoId: 'kv-partner-05', title: 'Partner stories: a dealer from Lucknow', description: '#partners #stories', viewCount: '990', colour: '#B3261E' },
  { videoId: 'kv-care-06', title: 'Battery care in summer', description: '#battery #care', viewCount: '4410', colour: '#37474F' },
];

/**
 * The maker's promotional playlist, as the home-screen service relays it from the video platform: the
 * brand's own videos, named with its name and its loyalty units' word.
 */
export function promoPlaylist(words: UnitWords): SeedVideo[] {
  return [
    { videoId: 'pm-range-01', title: `${words.brand} home inverters: the new range`, description: `Meet the ${words.brand} range.`, viewCount: '5120', colour: '#284093' },
    { videoId: 'pm-solar-02', title: `Going solar with ${words.brand}`, description: 'Rooftop systems, from survey to switch-on.', viewCount: '3310', colour: '#C77700' },
    { videoId: 'pm-units-03', title: `Earn ${words.units} on every ${words.brand} sale`, description: `How ${words.units} reach your wallet.`, viewCount: '2045', colour: '#0F7B6C' },
  ];
}

export const companyInfo = {
  contactus_title: 'Contact us',
  address: 'Plot 14, Sector 63, Industrial Area, Noida, Uttar Pradesh 201301',
  phoneno: '1800-103-2211',
  sales_support_phoneno: '1800-103-2299',
  email: 'care@example.com',
};
