import { action, observable } from 'mobx';

/**
 * App-wide switch for the scanners: while it is off, camera captures are ignored. An accepted capture turns it
 * off before anything waits, so a second capture that arrives while the first is handled is dropped. Sheets
 * opened by a scanner (the tertiary verify-sales sheet) turn it on again when they close.
 */
export const scanResults = observable({ scanResultsEnabled: true });

export const setScanResultsEnabled = action((enabled: boolean): void => {
  scanResults.scanResultsEnabled = enabled;
});
