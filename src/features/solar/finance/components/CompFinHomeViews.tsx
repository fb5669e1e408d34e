/*
 * Draws two views of component financing: the approved card with its code, and the list of
 * financing types to choose from. Both are observers of one controller taken from the registry, so
 * they redraw as its replies arrive. The card view follows its picture through loading, ready and
 * failed. The type list fetches only while the controller says the types are not yet fetched, and
 * a tap stores the type there before the parent is told the title.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { SolarFinanceTexts } from '../../../../l10n/solarFinanceTexts';
import { useL10n } from '../../../../l10n/useL10n';
import { Get } from '../../../../lib/registry/get';
import { platform } from '../../../../platform/platform';
import { FileNotAvailablePlaceholderWidget } from '../../../../ui/documents/FileNotAvailablePlaceholderWidget';
import { CentredProgress } from '../../../../ui/progress/CommonProgressIndicatorWidget';
import { SubsectionHeader } from '../../../../ui/reports/ReportRows';
import { Utils } from '../../../../ui/toast/toast';
import { ComponentFinancingController } from '../controllers/componentFinancingController';
import styles from './CompFinHomeViews.module.css';
import compFinStyles from './compFinShared.module.css';
import financeStyles from './solarFinanceShared.module.css';

/** Puts the code on the clipboard and says so; an empty code or a refusing clipboard says it failed. */
export async function copyCode(code: string, texts: { copied: string; failed: string }): Promise<void> {
  // An empty code stops at the first test, so the clipboard is left untouched; otherwise the
  // result of the write picks the message.
  const copied = code !== '' && (await platform.clipboard.write(code));
  Utils.showToast(copied ? texts.copied : texts.failed);
}

const CopyIcon = () => (
  <svg width="18" height="18" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={2} aria-hidden="true">
    <rect x="8" y="8" width="12" height="12" rx="2" />
    <path d="M16 8V5a1 1 0 0 0-1-1H5a1 1 0 0 0-1 1v10a1 1 0 0 0 1 1h3" />
  </svg>
);

/** The approved code: the card picture with the code over it, and "Copy Code". */
export const ComponentFinancingShowCardWidget = observer(function ComponentFinancingShowCardWidget() {
  const t = useL10n();
  const c = Get.find(ComponentFinancingController);
  // Only the first status entry is shown. With no entry or no card this is undefined, and the
  // texts below fall back to blanks. The code box puts a # before the code, but the copy button
  // takes the code without it.
  const details = c.statusResponse.data[0]?.activeCardDetails;
  // Without a picture address the view starts as failed and shows the placeholder at once. While
  // loading, the picture is mounted but hidden, because its own load event is what moves the phase
  // to ready; the texts over it wait for that phase too.
  const [phase, setPhase] = useState<'loading' | 'ready' | 'failed'>(details?.cardImgUrl ? 'loading' : 'failed');
  // A window of exactly 500 pixels still gets 50. The value is multiplied by the height scale in
  // the style below, so 120 at a scale of 0.5 puts the code 60 pixels from the top.
  const top = window.innerWidth > 500 ? 120 : 50;
  // Both undefined and an empty string become a dash.
  const dash = (v: string | undefined) => (v ? v : '-');
  return (
    <div className={financeStyles.scroll} data-testid="comp-fin-card">
      <p style={{ textAlign: 'center', fontWeight: 500 }}>{t.bajajActivationRemark}</p>
      <div className={styles.cardPicture}>
        {phase !== 'failed' && <img src={details?.cardImgUrl} alt="" onLoad={() => setPhase('ready')} onError={() => setPhase('failed')} style={{ visibility: phase === 'ready' ? 'visible' : 'hidden' }} />}
        {phase === 'loading' && (
          <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CentredProgress />
          </div>
        )}
        {phase === 'failed' && (
          <div className={styles.placeholder}>
            <FileNotAvailablePlaceholderWidget text={t.imageNotAvailable} />
          </div>
        )}
        {phase === 'ready' && (
          <>
            <div className={styles.overlay} style={{ top: `calc(${top}px * var(--scale-h, 1))`, left: 16 }}>
              <div>{t.bajajCode}</div>
              <div className={styles.overlayValue}>{dash(details?.code)}</div>
            </div>
            <div className={styles.overlay} style={{ bottom: 12, left: 16, right: 16, display: 'flex', justifyContent: 'space-between', gap: 12 }}>
              <div>
                <div>{t.partnerName}</div>
                <div className={styles.overlayValue}>{dash(details?.partnerName)}</div>
              </div>
              <div style={{ textAlign: 'right' }}>
                <div>{t.firmName}</div>
                <div className={styles.overlayValue}>{dash(details?.firmName)}</div>
              </div>
            </div>
          </>
        )}
      </div>
      <hr className={compFinStyles.dotted} />
      <div className={styles.codeBox} data-testid="comp-fin-code">
        <div>{details?.codeMsg ?? ''}</div>
        <div>{details ? `#${details.code}` : ''}</div>
      </div>
      <button type="button" className={styles.copy} onClick={() => void copyCode(details?.code ?? '', { copied: SolarFinanceTexts.codeCopied, failed: SolarFinanceTexts.codeCopyError })} data-testid="comp-fin-copy">
        <CopyIcon />
        {t.copyCode}
      </button>
    </div>
  );
});

/** One financing type: its title over its remark. */
export function CompFinancingSelectTypeContainer({ type, title, remark, onTap }: { type: string; title: string; remark: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.typeCard} onClick={onTap} data-testid={`comp-fin-type-${type}`}>
      <div style={{ fontWeight: 600 }}>{title}</div>
      <div className={compFinStyles.grey}>{remark}</div>
    </button>
  );
}

/** The financing types to choose from, fetched once per visit. */
export const ComponentFinancingSelectTypeWidget = observer(function ComponentFinancingSelectTypeWidget({ onChoose }: { onChoose: (title: string) => void }) {
  const t = useL10n();
  const c = Get.find(ComponentFinancingController);
  // Remembers whether the types were there when the view was mounted, so in that case the heading
  // stays for the whole visit even if the flag is cleared meanwhile.
  const [showHeading] = useState(() => c.isTypesFetched);

  useEffect(() => {
    // The flag lives in the controller and outlasts this view, so mounting again does not fetch
    // again while it is set.
    if (c.isTypesFetched) return;
    // The flag is set on failure as well; otherwise the spinner would never give way to the error
    // text. The setter takes both flags, so the summary's current value is passed back unchanged.
    void c.fetchComponentFinancingTypes().finally(() => c.setFetched(c.isSummaryFetched, true));
  }, [c]);

  let body;
  // Testing the fetched flag as well covers the first render, before the effect has started the
  // request. The error comes before the data check, so a failed fetch is not shown as an empty
  // list.
  if (c.isTypesLoading || !c.isTypesFetched) body = <CentredProgress />;
  else if (c.typesError !== '') body = <p className={compFinStyles.centreText}>{t.somethingWentWrong}</p>;
  else if (c.typesResponse.data.length > 0)
    body = c.typesResponse.data.map((type) => (
      <CompFinancingSelectTypeContainer
        key={type.type}
        {...type}
        onTap={() => {
          // The type is stored first because the callback carries only the title; a parent that
          // moves on at once finds the type already set.
          c.setSelectedType(type.type);
          onChoose(type.title);
        }}
      />
    ));
  else body = <p className={compFinStyles.centreText}>{t.dataNotFound}</p>;
  return (
    <div className={financeStyles.scroll} data-testid="comp-fin-types">
      {(showHeading || c.isTypesFetched) && <SubsectionHeader text={t.selectType} />}
      {body}
    </div>
  );
});
