import type { Ref } from 'react';
import { TertiarySalesTexts } from '../../../../l10n/tertiarySalesTexts';
import { useL10n } from '../../../../l10n/useL10n';
import { HeaderWidgetWithBackButton } from '../../../../ui/headers/BackHeaders';
import { ErrorIcon } from '../../../../ui/icons/Icons';
import { type CameraErrorKind, cameraErrorTexts } from '../../../../ui/scanner/scannerTexts';
import styles from './ScannerWidget.module.css';

/** The scanner's title for a kind code; codes it does not know are combinations. */
export const ScanningTitle = {
  getTitle(scanType: string): string {
    if (scanType === 'OB') return TertiarySalesTexts.scanBattery;
    if (scanType === 'OI') return TertiarySalesTexts.scanInverter;
    if (scanType === 'SP') return TertiarySalesTexts.scanSolarPanel;
    return TertiarySalesTexts.scanCombination;
  },
};

export interface ScannerWidgetProps {
  videoRef: Ref<HTMLVideoElement>;
  /** The still frame of the last camera read, shown in place of the preview until scanning resumes. */
  capture: string | null;
  scanType: string;
  isTorchOn: boolean;
  cameraError: CameraErrorKind | null;
  onTorchToggle: () => void;
  onBack: () => void;
  onTap: () => void;
}

/** The full-screen camera (or the still frame of its last read) with its scan window, the header with the torch, and the hint under the window. */
export function ScannerWidget({ videoRef, capture, scanType, isTorchOn, cameraError, onTorchToggle, onBack, onTap }: ScannerWidgetProps) {
  return (
    <div className={styles.camera} onClick={onTap} data-testid="tertiary-camera" data-still={capture !== null}>
      {cameraError ? (
        <TertaryScannerErrorWidget error={cameraError} />
      ) : (
        // The preview stays in place under the still frame, so the camera can start in it again at once.
        <video ref={videoRef} className={styles.video} muted playsInline autoPlay hidden={capture !== null} data-testid="tertiary-preview" />
      )}
      {capture && <img className={styles.video} src={capture} alt="" data-testid="tertiary-still-frame" />}
      <CustomPaintWidgets scanType={scanType} isTorchOn={isTorchOn} onTorchToggle={onTorchToggle} onBack={onBack} />
    </div>
  );
}

/** The dimmed plane with the scan window cut out, under the controls. */
function CustomPaintWidgets({ scanType, isTorchOn, onTorchToggle, onBack }: { scanType: string; isTorchOn: boolean; onTorchToggle: () => void; onBack: () => void }) {
  return (
    <>
      <TertaryScannerOverlay />
      <TertaryCustomPaintChild title={ScanningTitle.getTitle(scanType)} isTorchOn={isTorchOn} onTorchToggle={onTorchToggle} onBack={onBack} />
    </>
  );
}

/** The scan window's outline; the shade around it dims the picture outside the window. */
function TertaryScannerOverlay() {
  return <div className={styles.window} aria-hidden="true" />;
}

/** The header with the torch, and the hint under the window. */
function TertaryCustomPaintChild({ title, isTorchOn, onTorchToggle, onBack }: { title: string; isTorchOn: boolean; onTorchToggle: () => void; onBack: () => void }) {
  const t = useL10n();
  return (
    <div className={styles.controls}>
      <div className={styles.headerRow} onClick={(e) => e.stopPropagation()}>
        <HeaderWidgetWithBackButton title={title} onBack={onBack} iconColor="#fff" titleColor="#fff" leftPadding={0} topPadding={0} />
        <button type="button" className={styles.torch} aria-label="Torch" aria-pressed={isTorchOn} onClick={onTorchToggle} data-testid="tertiary-torch">
          <TorchIcon on={isTorchOn} />
        </button>
      </div>
      <div className={styles.hint}>{t.centerTheBarCodeWithinTheBox}</div>
    </div>
  );
}

/** Stands in for the camera picture when the camera cannot be used; typing still works. */
export function TertaryScannerErrorWidget({ error }: { error: CameraErrorKind }) {
  return (
    <div className={styles.cameraError} role="alert">
      <ErrorIcon size={40} color="#fff" />
      <div>{cameraErrorTexts[error]}</div>
    </div>
  );
}

function TorchIcon({ on }: { on: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width={24} height={24} fill="none" stroke="#fff" strokeWidth={1.8} strokeLinejoin="round" aria-hidden="true">
      <path d="M13 2 5 14h6l-1 8 8-12h-6l1-8Z" fill={on ? '#fff' : 'none'} />
      {!on && <path d="M3 3l18 18" strokeLinecap="round" />}
    </svg>
  );
}
