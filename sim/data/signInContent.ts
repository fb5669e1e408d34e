/** What the sign-in and onboarding replies show: pictures, banners, terms and agreement texts, small PDFs. */
import { pdfOf, pdfText } from '../core/pdf';
import type { UnitWords } from '../core/unitWords';

/** A full-screen picture, drawn as SVG (the simulator serves its rendered photo). */
export function pictureSvg(title: string, subtitle: string, colours: [string, string]): string {
  const [from, to] = colours;
  const esc = (s: string) => s.replace(/[<>&"]/g, (ch) => `&#${ch.charCodeAt(0)};`);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="780" height="1600" viewBox="0 0 780 1600">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="780" height="1600" fill="url(#g)"/>
<circle cx="620" cy="260" r="150" fill="#ffffff" fill-opacity="0.12"/>
<circle cx="120" cy="1250" r="220" fill="#ffffff" fill-opacity="0.08"/>
<text x="390" y="760" font-family="sans-serif" font-size="64" font-weight="700" fill="#ffffff" text-anchor="middle">${esc(title)}</text>
<text x="390" y="840" font-family="sans-serif" font-size="34" fill="#ffffff" fill-opacity="0.85" text-anchor="middle">${esc(subtitle)}</text>
</svg>`;
}

/** The splash picture: the programme's mark on white. */
export function splashSvg(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="420" viewBox="0 0 600 420">
<rect x="210" y="40" width="180" height="180" rx="40" fill="#284093"/>
<path d="M262 178 L296 92 L322 150 L338 122" stroke="#ffffff" stroke-width="16" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
<text x="300" y="300" font-family="sans-serif" font-size="44" font-weight="700" fill="#1f2a44" text-anchor="middle">Power that partners trust</text>
<text x="300" y="350" font-family="sans-serif" font-size="26" fill="#6b7280" text-anchor="middle">Inverters · Batteries · Solar</text>
</svg>`;
}

/** A wide banner picture (the login carousel). */
export function bannerSvg(title: string, subtitle: string, colour: string): string {
  const esc = (s: string) => s.replace(/[<>&"]/g, (ch) => `&#${ch.charCodeAt(0)};`);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1170" height="603" viewBox="0 0 1170 603">
<rect width="1170" height="603" fill="${colour}"/>
<rect x="700" y="-80" width="600" height="760" rx="300" fill="#ffffff" fill-opacity="0.1"/>
<text x="80" y="280" font-family="sans-serif" font-size="72" font-weight="700" fill="#ffffff">${esc(title)}</text>
<text x="80" y="360" font-family="sans-serif" font-size="38" fill="#ffffff" fill-opacity="0.9">${esc(subtitle)}</text>
</svg>`;
}

/** The brand logo of the login page. */
export function logoSvg(name: string, colour: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="120" viewBox="0 0 360 120">
<rect x="4" y="20" width="80" height="80" rx="18" fill="${colour}"/>
<path d="M30 80 L46 40 L58 66 L66 52" stroke="#ffffff" stroke-width="8" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
<text x="100" y="78" font-family="sans-serif" font-size="46" font-weight="700" fill="${colour}">${name}</text>
</svg>`;
}

/**
 * A small but complete PDF: one A4 page per entry of `pages`, each with its lines in Helvetica. The
 * cross-reference offsets are computed, so every reader opens it.
 */
export function tinyPdf(title: string, pages: string[][]): Buffer {
  const objects: string[] = [];
  const pageIds: number[] = [];
  // 1 catalog, 2 pages, 3 font, then a page and its content for each entry
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[3] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>';
  let next = 4;
  for (const lines of pages) {
    const pageId = next++;
    const contentId = next++;
    pageIds.push(pageId);
    const text = [`BT /F1 20 Tf 56 780 Td (${pdfText(title)}) Tj ET`]
      .concat(lines.map((line, i) => `BT /F1 12 Tf 56 ${740 - i * 20} Td (${pdfText(line)}) Tj ET`))
      .join('\n');
    objects[pageId] = `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 3 0 R >> >> /Contents ${contentId} 0 R >>`;
    objects[contentId] = `<< /Length ${Buffer.byteLength(text, 'latin1')} >>\nstream\n${text}\nendstream`;
  }
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pageIds.length} >>`;
  return pdfOf(objects);
}

/** The loyalty programme's terms, naming the units in the brand's word. */
export const loyaltyTermsHtml = ({ units, Units }: UnitWords) => `<h3>Loyalty programme terms</h3>
<p>These terms apply to every partner who earns or redeems ${units} in the loyalty programme.</p>
<ol>
<li>${Units} are earned only for genuine products registered with a valid 14-character serial number.</li>
<li>${Units} are credited after the sale has been verified and may be reversed when a sale is returned.</li>
<li>${Units} expire 24 months after the month in which they were earned.</li>
<li>Redemption is subject to the PAN and bank details on record and to applicable taxes.</li>
<li>The company may change the programme with 30 days' notice in the app.</li>
</ol>
<p>Questions? Read the <a href="https://example.com/loyalty-faq">programme FAQ</a> or write to support from the app.</p>`;

/** The FSE agreement as the server sends it: ordinary HTML, plus the kind of markup a sanitiser must strip. */
export const fseAgreementHtml = `<h3>Field Sales Executive Agreement</h3>
<p>This agreement is made between the company and the distributor named in the app ("the Distributor")
for the engagement of Field Sales Executives (FSE) in the Distributor's territory.</p>
<ol>
<li><b>Engagement.</b> The Distributor engages the FSE at his own cost and under his own control.</li>
<li><b>Conduct.</b> The FSE represents the company's products truthfully and follows the published price list.</li>
<li><b>Data.</b> Sales recorded by the FSE in the app are the Distributor's responsibility.</li>
<li><b>Term.</b> This agreement runs for one year from acceptance and renews unless either side ends it.</li>
</ol>
<p>The annexure lists the FSE incentive slabs.</p>
<img src="x" onerror="window.__fseInjected=true">
<script>window.__fseInjected = true;</script>
<p><a href="javascript:window.__fseInjected=true">Details</a></p>`;
