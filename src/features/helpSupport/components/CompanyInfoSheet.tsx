/*
 * Shows the company's contact details in a bottom sheet. The frame with its title and close
 * buttons is drawn at once, while the body observes the support controller and switches between
 * progress, failure with a retry, and the contact rows. Opening the sheet does not start a load:
 * it shows whatever the controller holds, so the details have to be requested by the caller or
 * through the retry button.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { HomeContentTexts } from '../../../l10n/homeContentTexts';
import { useL10n } from '../../../l10n/useL10n';
import { AppAssets, assetUrl } from '../../../lib/brand/appAssets';
import { Get } from '../../../lib/registry/get';
import { CloseIcon } from '../../../ui/icons/Icons';
import { CommonProgressIndicatorWidget } from '../../../ui/progress/CommonProgressIndicatorWidget';
import { showBottomSheet } from '../../../ui/sheets/BottomSheet';
import { HelpAndSupportController } from '../controllers/helpAndSupportController';
import styles from './CompanyInfoSheet.module.css';
import layout from './helpLayout.module.css';

/**
 * Like the two icons after it, this takes its colour from the surrounding text and is hidden from
 * screen readers, as the row's text carries the meaning.
 */
const Pin = () => (
  <svg width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={1.8} aria-hidden="true">
    <path d="M12 21s-6.5-5.6-6.5-11a6.5 6.5 0 0 1 13 0c0 5.4-6.5 11-6.5 11Z" />
    <circle cx="12" cy="10" r="2.3" />
  </svg>
);
const Phone = () => (
  <svg width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={1.8} aria-hidden="true">
    <path d="M6.5 3.5h3l1.5 4-2 1.3a11 11 0 0 0 6.2 6.2l1.3-2 4 1.5v3a2 2 0 0 1-2.2 2A17.5 17.5 0 0 1 4.5 5.7a2 2 0 0 1 2-2.2Z" />
  </svg>
);
const Mail = () => (
  <svg width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={1.8} aria-hidden="true">
    <rect x="3.5" y="5.5" width="17" height="13" rx="2" />
    <path d="m4 7 8 6 8-6" />
  </svg>
);

/** One contact row: an icon (or a vector asset) in a small tinted box, and its text below. */
export function CommonDetailWidget({ icon, svgPath, text }: { icon?: ReactNode; svgPath?: string; text: string }) {
  // An icon wins over an asset path when both are given; with neither, the tinted box stays empty.
  // The image has an empty alt because it is decoration.
  return (
    <div className={styles.detailRow}>
      <span className={styles.detailIcon}>{icon ?? (svgPath ? <img src={assetUrl(svgPath)} alt="" width={24} height={24} style={{ margin: 4 }} /> : null)}</span>
      <span className={styles.detailText}>{text}</span>
    </div>
  );
}

/**
 * Kept apart from the sheet so that a change in the controller redraws the body alone, with the
 * title and close buttons left in place.
 */
const CompanyInfoBody = observer(function CompanyInfoBody() {
  const t = useL10n();
  const controller = Get.find(HelpAndSupportController);
  // Tested before the data, because an empty list during a load would otherwise be taken for a
  // failure.
  if (controller.isLoading) return <CommonProgressIndicatorWidget />;
  const first = controller.companyInfo[0];
  // Nothing held once the call has settled means it failed: the details are there to be asked for again.
  if (!first || first.status !== '200') {
    return (
      <div className={styles.failed} data-testid="company-info-failed">
        <p className={layout.sheetText}>{HomeContentTexts.failedToLoadData}</p>
        <button type="button" className={styles.retry} onClick={() => void controller.retryCompanyInfo()}>
          {t.titleRetry}
        </button>
      </div>
    );
  }
  // Each entry in the data gives four rows: address, sales support number, phone and email. An
  // empty data list with status '200' therefore gives an empty body, not the failure text.
  return (
    <div className={styles.detailRows} data-testid="company-info">
      {first.data.map((d, i) => (
        <div key={i} className={styles.detailRows}>
          <CommonDetailWidget icon={<Pin />} text={`${HomeContentTexts.addressPrefix}${d.address}`} />
          <CommonDetailWidget svgPath={AppAssets.compFinAsset} text={d.sales_support_phoneno} />
          <CommonDetailWidget icon={<Phone />} text={d.phoneno} />
          <CommonDetailWidget icon={<Mail />} text={d.email} />
        </div>
      ))}
    </div>
  );
});

/**
 * Both the handle bar and the icon close the sheet, so each is a real button with a label of its
 * own.
 */
function CompanyInfoSheet({ close }: { close: () => void }) {
  const t = useL10n();
  return (
    <div className={layout.sheet} data-testid="company-info-sheet">
      <button type="button" className={styles.handleBar} aria-label="Close" onClick={close} />
      <button type="button" className={styles.closeIcon} aria-label="Close" onClick={close}>
        <CloseIcon size={28} />
      </button>
      <h2 className={layout.sheetTitle}>{t.companyInfo}</h2>
      <div className={layout.divider} />
      <CompanyInfoBody />
    </div>
  );
}

/** Opens the company's contact details; a tap outside closes them. Settles when the sheet closes. */
export function showCompanyInfoBottomSheet(): Promise<unknown> {
  // The wrapper calls close without arguments, so the click event from the buttons is not passed
  // on as the sheet's result.
  return showBottomSheet({ showDragHandle: false, content: (close) => <CompanyInfoSheet close={() => close()} /> });
}
