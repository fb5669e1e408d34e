import { useState } from 'react';
import { useL10n } from '../../../l10n/useL10n';
import { AppAssets, assetUrl } from '../../../lib/brand/appAssets';
import { AppConfig } from '../../../lib/config/appConfig';
import { SearchHeaderWidget } from '../../../ui/headers/SearchHeaderWidget';
import { CommonProgressIndicatorWidget } from '../../../ui/progress/CommonProgressIndicatorWidget';
import { scaleFactors } from '../../../ui/scale/scale';
import { showBottomSheet } from '../../../ui/sheets/BottomSheet';
import type { DealerElectricianDetail } from '../models';
import styles from './panViewer.module.css';

/** The PAN image's address when it lies on the API host; any other address is never loaded. */
export function panImageAddress(panurl: string | undefined): string | undefined {
  if (!panurl) return undefined;
  try {
    const api = new URL(AppConfig.shared.urlManagementApi);
    const url = new URL(panurl, api);
    return url.origin === api.origin && (url.protocol === 'https:' || url.protocol === 'http:') ? url.toString() : undefined;
  } catch {
    return undefined;
  }
}

function Row({ label, value, accepted }: { label: string; value: string; accepted: string }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      {value === accepted ? (
        <span className={styles.accepted}>
          <img src={assetUrl(AppAssets.checkCircle)} alt="" width={16} height={16} />
          {value}
        </span>
      ) : (
        <span className={styles.value}>{value}</span>
      )}
    </div>
  );
}

/** How the viewer draws the card: its image area, its body, and whether a tall image scrolls in the area. */
export interface PanViewerSizes {
  imageAreaHeight: number;
  bodyHeight: number;
  tall: boolean;
}

/**
 * The viewer's sizes for the card's picture: a portrait picture gets half the screen and scrolls, any other
 * (or one that cannot be read) the fixed wide sizes.
 */
export function panViewerSizes(shape: { width: number; height: number } | null, screenHeight: number, heightFactor: number): PanViewerSizes {
  if (shape && shape.height > shape.width) return { imageAreaHeight: screenHeight * 0.5 * heightFactor, bodyHeight: screenHeight * 0.8 * heightFactor, tall: true };
  return { imageAreaHeight: 310 * heightFactor, bodyHeight: 510 * heightFactor, tall: false };
}

/** The picture's own size, or null when it cannot be fetched or decoded. */
async function measureImage(src: string | undefined): Promise<{ width: number; height: number } | null> {
  if (!src || typeof Image === 'undefined') return null;
  try {
    const image = new Image();
    image.src = src;
    await image.decode();
    return image.naturalWidth > 0 ? { width: image.naturalWidth, height: image.naturalHeight } : null;
  } catch {
    return null;
  }
}

/** The PAN's review state as the partner reads it: "Accepted" in the catalogue's words, any other capitalised. */
export function panStateText(state: string, accepted: string): string {
  const s = state.trim();
  if (s.toLowerCase() === 'accepted') return accepted;
  return s.charAt(0).toUpperCase() + s.slice(1).toLowerCase();
}

/**
 * The member's PAN card with its number, the PAN's review state and the remarks. The member's own state
 * ("Active") says nothing of the PAN, so without a PAN state the row is left out.
 */
export function ViewPanImageBottomSheetWidget({ title, member, sizes, close }: { title: string; member: DealerElectricianDetail; sizes: PanViewerSizes; close: () => void }) {
  const t = useL10n();
  const f = scaleFactors();
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(() => (panImageAddress(member.panurl) ? 'loading' : 'failed'));
  const src = panImageAddress(member.panurl);
  return (
    <div className={styles.viewer} style={{ height: sizes.bodyHeight }} data-testid="pan-viewer" data-tall={sizes.tall}>
      <SearchHeaderWidget title={title} onClose={close} />
      <div className={`${styles.imageArea} ${sizes.tall ? styles.scrolls : ''}`} style={{ height: sizes.imageAreaHeight }} data-testid="pan-image-area">
        {state === 'loading' && <CommonProgressIndicatorWidget />}
        {state === 'failed' ? (
          <div className={styles.failed}>
            <img src={assetUrl(AppAssets.hideImage)} alt="" width={60} height={60} />
            <span>{t.errorUploadingImage}</span>
          </div>
        ) : (
          src && (
            <div className={styles.imageBox} style={{ width: 320 * f.width, height: sizes.tall ? sizes.bodyHeight : sizes.imageAreaHeight }} hidden={state !== 'loaded'}>
              <img className={styles.image} src={src} alt={t.pan} onLoad={() => setState('loaded')} onError={() => setState('failed')} />
            </div>
          )
        )}
      </div>
      <Row label={t.panCardNumber} value={(member.panNumber ?? '').toUpperCase()} accepted={t.accepted} />
      {member.panStatus?.trim() && <Row label={t.status} value={panStateText(member.panStatus, t.accepted)} accepted={t.accepted} />}
      <Row label={t.remarks} value={member.remarks ?? ''} accepted={t.accepted} />
    </div>
  );
}

/** Measures the card's picture first, so the viewer opens at the size its shape needs. */
export async function showPanViewer(title: string, member: DealerElectricianDetail): Promise<void> {
  const f = scaleFactors();
  const sizes = panViewerSizes(await measureImage(panImageAddress(member.panurl)), window.innerHeight, f.height);
  await showBottomSheet<void>({ maxHeight: `${Math.min(window.innerHeight, 700 * f.height)}px`, content: (close) => <ViewPanImageBottomSheetWidget title={title} member={member} sizes={sizes} close={() => close()} /> });
}
