import { lazy } from 'react';
import { navigatorKey } from '../../../core/navigation/navigatorKey';

// Each upload screen keeps its own chunk; the page objects are made once so a second push reuses the chunk.
const PanCardUpload = lazy(() => import('./PanCardUpload'));
const PassportUpload = lazy(() => import('./PassportUpload'));
const GstCertificateUpload = lazy(() => import('./GstCertificateUpload'));

/** Pushes the PAN card upload as a new page over the current screen. */
export function openPanCardUpload(): void {
  void navigatorKey.currentState?.pushPage(PanCardUpload);
}

export function openPassportUpload(): void {
  void navigatorKey.currentState?.pushPage(PassportUpload);
}

export function openGstCertificateUpload(): void {
  void navigatorKey.currentState?.pushPage(GstCertificateUpload);
}
