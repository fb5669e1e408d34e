import { action, observable } from 'mobx';

/**
 * The batch scanner's process-wide switch: while it is off the camera view ignores captures. The camera view
 * turns it on when its camera starts and off when it lets the camera go; the batch screen turns it off while a
 * sheet is open and on again when the sheet closes or an accepted scan is added.
 */
export const batchScanning = observable({ enabled: false });

export const setBatchScanningEnabled = action((enabled: boolean): void => {
  batchScanning.enabled = enabled;
});
