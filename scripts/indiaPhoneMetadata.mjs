// Writes India's part of libphonenumber-js's mobile metadata to src/ui/fields/indiaPhoneMetadata.json: the mobile
// number fields read numbers by India's numbering plan, and the whole world's metadata would weigh on every route.
// Run again after updating libphonenumber-js: node scripts/indiaPhoneMetadata.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const all = JSON.parse(readFileSync(require.resolve('libphonenumber-js/metadata.mobile.json'), 'utf8'));
const india = { version: all.version, country_calling_codes: { 91: ['IN'] }, countries: { IN: all.countries.IN }, nonGeographic: {} };
writeFileSync(new URL('../src/ui/fields/indiaPhoneMetadata.json', import.meta.url), `${JSON.stringify(india)}\n`);
