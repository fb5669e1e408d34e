/*
 * Collects and submits a request for a certificate or a shop banner, with one form for both kinds.
 * On opening it fetches the firm's details, and for a banner also the themes, into controllers
 * found in the registry; the texts live there, while the chosen theme's index is local state.
 * Submit opens a confirmation sheet whose Yes runs `onYes`, which checks the connection, sends the
 * request and sorts the outcome. Success closes that sheet and shows another with the request id,
 * and its button pops the form and reopens the tracker.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useNavigator, useRouteArgs } from '../../../core/navigation/hooks';
import { useOneOpening } from '../../../core/navigation/useOneOpening';
import { InternetConnectivityController } from '../../../core/session/internetConnectivityController';
import { useL10n } from '../../../l10n/useL10n';
import { logger } from '../../../lib/logging/logger';
import { Get } from '../../../lib/registry/get';
import { CommonButton } from '../../../ui/buttons/CommonButton';
import { GenericErrorWidget } from '../../../ui/errors/GenericErrorWidget';
import { FormFieldWidget } from '../../../ui/forms/FormFieldWidget';
import { useLeaveGuard } from '../../../ui/forms/LeaveGuard';
import { validateFirmAddress, validateFirmName, validateName } from '../../../ui/forms/validations';
import { HeaderWidgetWithBackButton } from '../../../ui/headers/BackHeaders';
import { ImageErrorWidget } from '../../../ui/images/ImageErrorWidget';
import { NetworkImage } from '../../../ui/images/NetworkImage';
import { PlaceholderShimmerWidget } from '../../../ui/images/PlaceholderShimmerWidget';
import { UserProfileWidget } from '../../../ui/profile/UserProfileWidget';
import { CentredProgress } from '../../../ui/progress/CommonProgressIndicatorWidget';
import { showBottomSheet } from '../../../ui/sheets/BottomSheet';
import { openConfirmationAlertBottomSheet } from '../../../ui/sheets/ConfirmationAlertBottomSheet';
import { openOutcomeUnknownSheet } from '../../../ui/sheets/OutcomeUnknownSheet';
import { Utils } from '../../../ui/toast/toast';
import { FirmDetailsController, SubmitRequestController } from '../controllers/requestControllers';
import { RequestDocumentListController } from '../controllers/requestDocumentListController';
import { firmAddressOptions, firmNameOptions, partnerNameOptions } from '../requestFields';
import styles from './RequestFormScreen.module.css';

/**
 * `reopenTracker` must be called after the form has been popped, since it replaces the page on
 * top.
 */
export interface RequestFormArgs {
  documentName: string;
  /** Replaces the tracker under the form with a fresh one on its Request Tracker tab. */
  reopenTracker: () => void;
}

type FormKind = 'siCertificate' | 'shopBanner';


function SuccessSheet({ title, requestId, onOkay }: { title: string; requestId: string; onOkay: () => void }) {
  const t = useL10n();
  return (
    <div className={styles.sheet} data-testid="request-success-sheet">
      <h2 className={styles.sheetTitle}>{title}</h2>
      <hr className={styles.rule} />
      <p className={styles.sheetText}>
        {t.requestSubmittedSuccessfully}
        <br />
        <strong>
          {t.yourReqIdIs} #{requestId}.
        </strong>
      </p>
      <CommonButton label={t.okIUnderstand} isEnabled onPressed={onOkay} testId="request-success-okay" />
    </div>
  );
}

/** Ends a submission: the sheet, then back to a freshly fetched tracker on its Request Tracker tab. */
export function conLibSuccessBottomSheet(title: string, requestId: string, onOkay: () => void): void {
  // Drag, dismissal and back are all switched off, so the partner leaves through the button and
  // `onOkay` is not skipped. Otherwise the form would stay open after a request that was already
  // accepted.
  void showBottomSheet({
    isDismissible: false,
    enableDrag: false,
    showDragHandle: false,
    blocksBack: true,
    content: (close) => (
      <SuccessSheet
        title={title}
        requestId={requestId}
        onOkay={() => {
          // The sheet closes first because `onOkay` goes on to pop and replace pages, which should
          // happen with the sheet out of the way.
          close();
          onOkay();
        }}
      />
    ),
  });
}

/**
 * The strip holds no choice of its own: `selected` is an index into the theme list, where -1 marks
 * none, and a tap reports the new index to the form.
 */
const ThemeStrip = observer(function ThemeStrip({ selected, onSelect }: { selected: number; onSelect: (index: number) => void }) {
  const { themeList } = Get.find(RequestDocumentListController);
  return (
    <div className={styles.themes}>
      {themeList.data.themesList.map((theme, i) => (
        <button key={theme.themeId} type="button" className={`${styles.theme} ${i === selected ? styles.themeOn : ''}`} onClick={() => onSelect(i)} aria-pressed={i === selected} data-testid="theme-card">
          <span className={styles.themePicture}>
            <NetworkImage src={theme.imageUrl} className={styles.picture} placeholder={<PlaceholderShimmerWidget height={100} width={Infinity} />} fallback={<ImageErrorWidget />} />
          </span>
          <span>{theme.title}</span>
        </button>
      ))}
    </div>
  );
});

/** The request form of an SI certificate or a shop banner: the firm details, and for a banner the address and theme. */
const RequestDocumentForm = observer(function RequestDocumentForm({ documentName, kind, reopenTracker }: RequestFormArgs & { kind: FormKind }) {
  const t = useL10n();
  const navigator = useNavigator();
  const firm = Get.find(FirmDetailsController);
  const lists = Get.find(RequestDocumentListController);
  const submit = Get.find(SubmitRequestController);
  const isBanner = kind === 'shopBanner';
  // The index marks the chosen card and enables Submit; -1 means nothing is chosen. The theme's id
  // is kept separately in the list controller.
  const [selectedThemeIndex, setSelectedThemeIndex] = useState(-1);
  // The texts live in the field controllers, outside React state. Each change raises this counter
  // so that the checks below run again on the new text.
  const [, redraw] = useState(0);
  // One confirmation at a time: a second tap in the same moment asks nothing more.
  const askOnce = useOneOpening();
  // What the firm's record gives comes again; what the partner typed, changed or chose himself is asked about.
  const back = useLeaveGuard(() => firm.isEditedByPartner || (isBanner && selectedThemeIndex >= 0));
  // The old details are cleared before the fetch because the controller can outlast the form. For
  // a banner, the stored theme id goes back to -1 to match the local index, so an earlier form's
  // choice is not carried into this one.
  useEffect(() => {
    firm.clearFirmDetailsControllerState();
    void firm.fetchFirmDetails();
    if (isBanner) {
      lists.selectedThemeId = -1;
      void lists.fetchConLibThemeList();
    }
  }, [firm, lists, isBanner]);
  // These checks run on each render, straight from the controllers. The two names also give an
  // error text for their fields; for the address just the pass flag is used, so a bad address
  // disables Submit without a message from here.
  const [firmOk, firmError] = validateFirmName(firm.firmNameController.text);
  const [nameOk, nameError] = validateName(firm.partnerNameController.text, t);
  const [addressOk] = validateFirmAddress(firm.firmAddressController.text);
  // A text a field's kind holds with its word ("Sai & Sons", "D'Souza", ".Ravi") keeps the request from going out.
  const namesTaken = firm.firmNameController.isValid && firm.partnerNameController.isValid;
  // A certificate needs the two names. A banner also needs a valid address and a theme: with all
  // texts in order and the index still at -1, Submit stays off, and choosing the first theme
  // (index 0) turns it on.
  const isSubmitEnabled = firmOk && nameOk && namesTaken && (!isBanner || (addressOk && firm.firmAddressController.isValid && selectedThemeIndex >= 0));

  // `close` belongs to the sheet that asked the question. Being offline returns without calling
  // it, so the sheet is not closed from here and the partner can answer again once connected.
  const onYes = async (close: () => void): Promise<void> => {
    if (!Get.find(InternetConnectivityController).checkConnectivityResult) {
      Utils.showToast(t.titleInternetConnectionIssue);
      return;
    }
    // False ends the attempt here with no toast and without closing the sheet. The outcome flag
    // and the reply are read after this, since they belong to the submission that has just
    // finished.
    if (!(await submit.submitRequest())) return;
    // Neither taken nor refused as far as the tracker tells: asking again looks for it, it never sends it again.
    if (submit.outcomeUnknown) {
      close();
      // The confirmation sheet is already closed by now, so the repeated call gets a `close` that
      // does nothing. The repeat goes through the same checks and may end here again, asking once
      // more for as long as the outcome stays unknown.
      if (await openOutcomeUnknownSheet(t.documentRequestOutcomeUnknown)) await onYes(() => undefined);
      return;
    }
    const reply = submit.submitResponse;
    // The status is compared as text, so a numeric 200 would not match. A 200 reply can still be
    // empty; that gets its own message because there is no request id to show. Neither failure
    // closes the sheet.
    if (reply.status !== '200') Utils.showToast(t.somethingWentWrongPleaseRetry);
    else if (reply.data.isEmpty) Utils.showToast(t.errorSubmittingRequest);
    else {
      close();
      conLibSuccessBottomSheet(t.success, reply.data.requestId, () => {
        // The pop must come first: it uncovers the old tracker, which `reopenTracker` then
        // replaces. In the other order the form would be replaced and the new tracker popped.
        navigator.pop();
        reopenTracker();
      });
    }
  };

  const loadingThemes = isBanner && lists.isLoading;
  // An empty theme list counts as a failure once loading has ended, since a banner can't be
  // submitted without a theme. For a certificate this stays false whatever the theme list holds.
  const themesBroken = isBanner && (lists.themeErrorMessage !== '' || (!lists.isLoading && lists.themeList.data.themesList.length === 0));
  const broken = firm.errorMessage !== '' || themesBroken;
  // Retry asks again for what failed; the form stays hidden until then, so nothing typed is lost.
  const retry = () => {
    // The two loads are tested apart, so a failed theme fetch does not fetch the firm's details
    // again over what the partner has typed.
    if (firm.errorMessage !== '') void firm.fetchFirmDetails();
    if (themesBroken) void lists.fetchConLibThemeList();
  };
  let body;
  if (broken)
    body = (
      <div data-testid="details-failed">
        <GenericErrorWidget message={isBanner ? t.somethingWentWrongRetryLater : t.somethingWentWrongPleaseRetry} showRetry onRetry={retry} />
      </div>
    );
  else if (loadingThemes) body = <CentredProgress />;
  else
    body = (
      <div className={styles.form}>
        <h2 className={styles.heading}>
          {t.contentDetailsFor}
          {documentName}
        </h2>
        <FormFieldWidget controller={firm.firmNameController} label={t.firmName} hint={t.enterFirmName} errorText={firmError || undefined} onChanged={() => redraw((n) => n + 1)} readOnly={!firm.isFirmNameEditable} isDisabled={!firm.isFirmNameEditable} kind="firmName" fieldOptions={firmNameOptions} isMandatory obscureText={false} maxLines={1} showErrorInRed testId="firm-name" />
        <FormFieldWidget controller={firm.partnerNameController} label={t.partnerName} hint={t.enterPartnerName} errorText={nameError || undefined} onChanged={() => redraw((n) => n + 1)} readOnly={!firm.isPartnerNameEditable} isDisabled={!firm.isPartnerNameEditable} kind="personName" fieldOptions={partnerNameOptions} isMandatory obscureText={false} maxLines={1} showErrorInRed testId="partner-name" />
        {isBanner && (
          <>
            <FormFieldWidget controller={firm.firmAddressController} label={t.address} hint={t.enterAddress} onChanged={() => redraw((n) => n + 1)} readOnly={!firm.isFirmAddressEditable} isDisabled={!firm.isFirmAddressEditable} kind="address" fieldOptions={firmAddressOptions} isMandatory obscureText={false} maxLines={1} showErrorInRed testId="firm-address" />
            <h3 className={styles.heading}>{t.selectTheme}</h3>
            <ThemeStrip
              selected={selectedThemeIndex}
              onSelect={(i) => {
                logger.debug(`selectedIndex: ${selectedThemeIndex}, index: ${i}`);
                setSelectedThemeIndex(i);
                // The index is turned into the theme's id and stored in the controller, because
                // `submitRequest` takes no arguments and the local index would not reach it. An
                // index with no theme behind it gives -1, the same value as no choice.
                lists.selectedThemeId = lists.themeList.data.themesList[i]?.themeId ?? -1;
              }}
            />
          </>
        )}
      </div>
    );
  // The submit bar follows the body: it is left out while the retry panel or the theme progress
  // stands there, so nothing can be sent from a hidden form. `askOnce` wraps the opening of the
  // confirmation, not the sending, which waits for its Yes.
  return (
    <div className={styles.page} data-testid="request-form-screen">
      <HeaderWidgetWithBackButton title={`${t.contentRequestPrefix}${documentName}`} onBack={back} />
      <UserProfileWidget />
      <div className={styles.scroll}>{body}</div>
      {!broken && !loadingThemes && (
        <div className={styles.submit}>
          <CommonButton label={t.submitRequest} isEnabled={isSubmitEnabled} onPressed={() => askOnce(() => openConfirmationAlertBottomSheet(t.confirmation, '', t.sureToContinue, onYes))} testId="submit-request" />
        </div>
      )}
    </div>
  );
});

/**
 * Fixes the kind to a certificate, so address and theme are neither shown nor required.
 */
export function RequestCertificateFormScreen(props: RequestFormArgs) {
  return <RequestDocumentForm kind="siCertificate" {...props} />;
}

/**
 * Fixes the kind to a banner, which adds the theme fetch, the address field and the theme strip.
 */
export function RequestShopBannerFormScreen(props: RequestFormArgs) {
  return <RequestDocumentForm kind="shopBanner" {...props} />;
}

/**
 * The form can't finish without `reopenTracker`, and no default could stand in for it, so a page
 * opened without arguments draws nothing.
 */
export function RequestCertificateFormPage() {
  const args = useRouteArgs<RequestFormArgs>();
  if (!args) return null;
  return <RequestCertificateFormScreen {...args} />;
}

export function RequestShopBannerFormPage() {
  const args = useRouteArgs<RequestFormArgs>();
  if (!args) return null;
  return <RequestShopBannerFormScreen {...args} />;
}
