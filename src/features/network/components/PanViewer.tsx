import { useState } from 'react';
import { useL10n } from '../../../l10n/useL10n';
import { AppAssets, assetUrl } from '../../../lib/brand/appAssets';
import { AppConfig } from '../../../lib/config/appConfig';
import { SearchHeaderWidget } from '../../../ui/headers/SearchHeaderWidget';
import { CommonProgressIndicatorWidget } from '../../../ui/progress/CommonProgressIndicatorWidget';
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
export function ViewPanImageBottomSheetWidget({ title, member, close }: { title: string; member: DealerElectricianDetail; close: () => void }) {
  const t = useL10n();
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(() => (panImageAddress(member.panurl) ? 'loading' : 'failed'));
  const src = panImageAddress(member.panurl);
  return (
    <div className={styles.viewer} data-testid="pan-viewer">
      <SearchHeaderWidget title={title} onClose={close} />
      <div className={styles.imageArea}>
        {state === 'loading' && <CommonProgressIndicatorWidget />}
        {state === 'failed' ? (
          <div className={styles.failed}>
            <img src={assetUrl(AppAssets.hideImage)} alt="" width={60} height={60} />
            <span>{t.errorUploadingImage}</span>
          </div>
        ) : (
          src && <img className={styles.image} src={src} alt={t.pan} hidden={state !== 'loaded'} onLoad={() => setState('loaded')} onError={() => setState('failed')} />
        )}
      </div>
      <Row label={t.panCardNumber} value={(member.panNumber ?? '').toUpperCase()} accepted={t.accepted} />
      {member.panStatus?.trim() && <Row label={t.status} value={panStateText(member.panStatus, t.accepted)} accepted={t.accepted} />}
      <Row label={t.remarks} value={member.remarks ?? ''} accepted={t.accepted} />
    </div>
  );
}

export function showPanViewer(title: string, member: DealerElectricianDetail): void {
  void showBottomSheet<void>({ maxHeight: '90dvh', content: (close) => <ViewPanImageBottomSheetWidget title={title} member={member} close={() => close()} /> });
}
