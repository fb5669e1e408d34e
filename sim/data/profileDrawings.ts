import { tinyPdf } from './signInContent';

/** The pictures and certificates of the seeded profiles' documents, drawn for each partner. */

const escape = (s: string) => s.replace(/[<>&"]/g, (ch) => `&#${ch.charCodeAt(0)};`);

function documentSvg(label: string, fill: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="400"><rect width="100%" height="100%" rx="24" fill="${fill}"/><text x="50%" y="50%" fill="#fff" font-family="sans-serif" font-size="40" text-anchor="middle">${escape(label)}</text></svg>`;
}

const svg = (text: string) => ({ type: 'image/svg+xml', bytes: () => new TextEncoder().encode(text) });
const pdf = (title: string, sapId: string) => ({ type: 'application/pdf', bytes: () => new Uint8Array(tinyPdf(title, [[`Awarded to partner ${sapId}`]])) });

/** A seeded document of a partner by its kind, with the file name its address ends with. */
export const seededDocuments = {
  pan: (sapId: string) => ({ name: 'pan.svg', ...svg(documentSvg(`PAN ${sapId}`, '#5b6b8c')) }),
  passportFront: (sapId: string) => ({ name: 'passport-front.svg', ...svg(documentSvg(`Passport ${sapId} front`, '#1f3b73')) }),
  passportBack: (sapId: string) => ({ name: 'passport-back.svg', ...svg(documentSvg(`Passport ${sapId} back`, '#2b4f8f')) }),
  authorised: (sapId: string) => ({ name: 'authorised.pdf', ...pdf('Authorized Certificate', sapId) }),
  appreciation: (sapId: string) => ({ name: 'appreciation.pdf', ...pdf('Certificate of Appreciation', sapId) }),
};

export type SeededDocument = keyof typeof seededDocuments;
