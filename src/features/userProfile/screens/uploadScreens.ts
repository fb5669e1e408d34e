import { lazy } from 'react';
import type { NavigatorState } from '../../../core/navigation/navigatorState';

// Each upload screen keeps its own chunk; the page objects are made once so a second push reuses the chunk.
const PanCardUpload = lazy(() => import('./PanCardUpload'));
const PassportUpload = lazy(() => import('./PassportUpload'));
const GstCertificateUpload = lazy(() => import('./GstCertificateUpload'));

/** Pushes the PAN card upload as a new page over the current screen. */
export function openPanCardUpload(navigator: NavigatorState): Promise<unknown> {
  return navigator.pushPage(PanCardUpload);
}

export function openPassportUpload(navigator: NavigatorState): Promise<unknown> {
  return navigator.pushPage(PassportUpload);
}

export function openGstCertificateUpload(navigator: NavigatorState): Promise<unknown> {
  return navigator.pushPage(GstCertificateUpload);
}
