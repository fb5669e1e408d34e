/*
 * Draws the travel-documents section of the profile: a row per document the user type may hold,
 * each leading to a details sheet or an upload screen. The status text decides which, by way of
 * reviewStateOf. The section fetches nothing itself; the document values come in as props and the
 * user type from the session controller. Both rows share one opening guard, so a tap on one also
 * counts for the other.
 */
import { observer } from 'mobx-react-lite';
import { useNavigator } from '../../../core/navigation/hooks';
import { useOneOpening } from '../../../core/navigation/useOneOpening';
import { UserDataController } from '../../../core/session/userDataController';
import { useL10n } from '../../../l10n/useL10n';
import { Get } from '../../../lib/registry/get';
import { openPanCardUpload, openPassportUpload } from '../screens/uploadScreens';
import { reviewLooks, reviewStateOf } from './documentStatus';
import styles from './TravelDocumentsWidget.module.css';
import shared from './userProfileShared.module.css';
import { viewDetailsBottomSheet } from './ViewDetailsBottomSheet';

export interface CommonRowTravelDocumentProps {
  title: string;
  status: string;
  /**
   * Runs from the review icon and from the link once the status has a review state; before that
   * the link runs onUpload instead.
   */
  onView: () => void;
  onUpload: () => void;
  testId?: string;
}

/** A document's row: its title and review icon, and "View details" once reviewed or "Upload" before. */
export function CommonRowTravelDocument({ title, status, onView, onUpload, testId }: CommonRowTravelDocumentProps) {
  const t = useL10n();
  // A status without a review state gives a falsy value here, which removes the icon and turns the
  // link into "Upload". The raw status still serves as the icon's accessible label.
  const state = reviewStateOf(status);
  return (
    <div className={styles.documentRow} data-testid={testId}>
      <span className={styles.documentTitle}>
        {title}
        {state && (
          <button type="button" className={styles.iconButton} onClick={onView} aria-label={status}>
            <img src={reviewLooks[state].icon()} alt="" width={18} height={18} />
          </button>
        )}
      </span>
      <button type="button" className={shared.link} onClick={state ? onView : onUpload}>
        {state ? t.viewDetails : t.upload}
      </button>
    </div>
  );
}

/**
 * Plain values of one profile record. The two statuses steer the rows, while the images, numbers
 * and remarks are used only in the details sheets.
 */
export interface TravelDocumentsWidgetProps {
  panImg: string;
  panNumber: string;
  panStatus: string;
  panRemarks: string;
  passportFront: string;
  passportBack: string;
  passportNo: string;
  passportStatus: string;
  passportRemarks: string;
}

/** The documents by user type: a distributor has only the passport, an electrician only the PAN card. */
export const TravelDocumentsWidget = observer(function TravelDocumentsWidget(props: TravelDocumentsWidgetProps) {
  const t = useL10n();
  const navigator = useNavigator();
  // Lower-cased so that 'Disty' and 'disty' count as the same type in the comparisons below.
  const userType = Get.find(UserDataController).userType.toLowerCase();
  // One document's sheet or upload screen at a time, however quickly its row is tapped.
  const openOnce = useOneOpening();
  // The sheet takes two image addresses; the PAN card has one picture here, so the back is passed
  // as an empty string.
  const viewPan = () =>
    openOnce(() => viewDetailsBottomSheet({
      documentType: 'PAN',
      title: t.pan,
      frontImageUrl: props.panImg,
      backImageUrl: '',
      numberLabel: t.panCardNumber,
      numberValue: props.panNumber,
      statusLabel: t.status,
      status: props.panStatus,
      remarksLabel: t.remarks,
      remarks: props.panRemarks,
    }));
  const viewPassport = () =>
    openOnce(() => viewDetailsBottomSheet({
      documentType: 'PASSPORT',
      title: t.passport,
      frontImageUrl: props.passportFront,
      backImageUrl: props.passportBack,
      numberLabel: t.passportNo,
      numberValue: props.passportNo,
      statusLabel: t.status,
      status: props.passportStatus,
      remarksLabel: t.remarks,
      remarks: props.passportRemarks,
    }));
  // The conditions exclude rather than include: 'disty' loses the PAN row, 'electrician' loses the
  // passport row, and another type, such as 'dealer', gets both.
  return (
    <section className={shared.section} data-testid="documents-section">
      <h2 className={shared.sectionTitle}>{t.travelDocuments}</h2>
      {userType !== 'disty' && <CommonRowTravelDocument title={t.pan} status={props.panStatus} onView={viewPan} onUpload={() => openOnce(() => openPanCardUpload(navigator))} testId="document-pan" />}
      {userType !== 'electrician' && (
        <CommonRowTravelDocument title={t.passport} status={props.passportStatus} onView={viewPassport} onUpload={() => openOnce(() => openPassportUpload(navigator))} testId="document-passport" />
      )}
    </section>
  );
});
