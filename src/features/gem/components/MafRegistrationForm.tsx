/*
 * Renders the MAF registration form on top of a shared MafRegistrationFormController found in the
 * registry, which must be registered before any of this is used. The controller holds the field
 * texts, errors, locks and the chosen document; the component itself keeps only the date that
 * steers both calendars. Control runs in stages: the participation type and bid number come first,
 * verify sends the number to the controller, and the remaining fields appear once isBidVerified is
 * true.
 */
import { addDays } from 'date-fns';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useL10n } from '../../../l10n/useL10n';
import { assetUrl } from '../../../lib/brand/appAssets';
import { logger } from '../../../lib/logging/logger';
import { Get } from '../../../lib/registry/get';
import { indiaNow } from '../../../lib/time/indiaClock';
import type { PlatformFile } from '../../../platform/support/types';
import { CustomCalendarView, SingleSelectionCalenderType } from '../../../ui/calendar/CustomCalendarView';
import { PdfView } from '../../../ui/documents/PdfView';
import { parseDdMmYyyy } from '../../../ui/format/dates';
import type { TextFieldController } from '../../../ui/forms/textFieldController';
import { AddIcon, ArrowBackIcon, CalendarIcon, ChevronDownIcon, CloseIcon } from '../../../ui/icons/Icons';
import { showBottomSheet } from '../../../ui/sheets/BottomSheet';
import { useSheetClose } from '../../../ui/sheets/sheetClose';
import { Utils } from '../../../ui/toast/toast';
import { showUploadBottomSheet } from '../../../ui/upload/UploadBottomSheet';
import { bidNumberFits, MafRegistrationFormController } from '../controllers/mafRegistrationFormController';
import type { GemOption } from '../mafModels';
import { GemTextField } from './GemTextField';
import styles from './MafRegistrationForm.module.css';

/**
 * The sheet lists the options as buttons, reports the chosen text and closes itself. Closing by
 * the icon reports nothing, so the earlier choice stays.
 */
function OptionSheet({ title, options, onPick }: { title: string; options: readonly GemOption[]; onPick: (text: string) => void }) {
  const close = useSheetClose();
  return (
    <div className={styles.sheet} data-testid="participation-sheet">
      <button type="button" className={styles.iconButton} aria-label="Close" onClick={() => close()}>
        <CloseIcon size={24} />
      </button>
      <h2 className={styles.sheetTitle}>{title}</h2>
      <hr className={styles.rule} />
      {options.map((o, i) => (
        <button
          type="button"
          key={`${o.sLookUpValue}-${i}`}
          className={styles.option}
          onClick={() => {
            // Only the text of the option is handed on, so two options with the same text cannot
            // be told apart by the receiver. The index in the key keeps such duplicates distinct
            // for React.
            onPick(o.sLookUpValue);
            close();
          }}
        >
          {o.sLookUpValue}
        </button>
      ))}
    </div>
  );
}

/** Opens the participation types; a pick is the type sent on. */
export function ShowSelectorBottomSheetGem(title: string, options: readonly GemOption[]): void {
  // The controller is looked up when the sheet opens, not when an option is picked, so the pick
  // goes to the form that was current at opening.
  const form = Get.find(MafRegistrationFormController);
  void showBottomSheet<void>({ maxHeight: '100dvh', content: () => <OptionSheet title={title} options={options} onPick={(text) => form.selectParticipationType(text)} /> });
}

/** The read-only picker field of the participation type. */
export const TextFieldDesignGemForm = observer(function TextFieldDesignGemForm({ controller, label, hint, options }: { controller: TextFieldController; label: string; hint: string; options: readonly GemOption[] }) {
  // A button stands in for the input, so the text can change only through the sheet. The observer
  // wrapper redraws it when the controller's text changes; an empty text shows the hint in its
  // place.
  return (
    <button type="button" className={styles.picker} onClick={() => ShowSelectorBottomSheetGem(hint, options)} data-testid="participation-field">
      <span className={styles.pickerLabel}>
        {label}
        <span className={styles.star}>*</span>
      </span>
      <span className={styles.pickerBox}>
        <span className={controller.text === '' ? styles.hint : ''}>{controller.text === '' ? hint : controller.text}</span>
        <ChevronDownIcon size={20} color="#8D8D8D" />
      </span>
    </button>
  );
});

function DocumentBox({ file, onPick }: { file: PlatformFile | null; onPick: () => void }) {
  const t = useL10n();
  const [url, setUrl] = useState<string | null>(null);
  // Each file gets its own object URL, and the cleanup revokes it when the file changes or the box
  // unmounts; without that the browser would keep the blob in memory. When the file becomes null,
  // url still holds the revoked address, which is why the render tests file as well as url.
  useEffect(() => {
    if (!file) return;
    const u = URL.createObjectURL(file.blob);
    setUrl(u);
    return () => URL.revokeObjectURL(u);
  }, [file]);
  // The kind of preview is chosen by the file name, not its content: "tender.pdf" shows its first
  // page through PdfView, while "photo.png" goes to an image element.
  const isPdf = !!file && file.name.endsWith('.pdf');
  return (
    <button type="button" className={styles.docBox} onClick={onPick} data-testid="tender-document-box">
      {!file || !url ? (
        <span className={styles.addDoc}>
          <AddIcon size={24} />
          <span>{t.addDocument}</span>
        </span>
      ) : isPdf ? (
        <span className={styles.preview}>
          <PdfView key={url} url={file.name} file={file.blob} firstPageOnly onPhase={(p) => p === 'failed' && logger.error('Error loading PDF')} />
        </span>
      ) : (
        <img className={styles.previewImage} src={url} alt="" />
      )}
      {file && <img className={styles.editIcon} src={assetUrl('assets/tradora/network/image_edit.svg')} alt="" />}
    </button>
  );
}

/** The registration form: participation, bid number and its check, then the rest once the bid is verified. */
export const MafRegistrationForm = observer(function MafRegistrationForm({ gstNumber, sellerId, isEdit, bidNumber }: { gstNumber: string; sellerId: string; isEdit: string; bidNumber: string }) {
  const t = useL10n();
  const form = Get.find(MafRegistrationFormController);
  // Shared by both calendars as their initial selection and as the base of their ranges. The
  // initialiser is a function, so the clock is read for the first render only.
  const [lastPickedDate, setLastPickedDate] = useState(() => indiaNow());
  useEffect(() => {
    // The edit flag is the string "Yes", so any other value, even "yes", skips loading the saved
    // request. The two loads are started without waiting for each other, so neither may rely on
    // the other having finished.
    if (isEdit === 'Yes') void form.getMafData(bidNumber);
    void form.getParticipantList();
  }, [form, isEdit, bidNumber]);

  const verify = () => {
    // The verify button only changes its style when locked and still receives clicks, so this
    // check is what stops a second verification.
    if (!form.isBidNumberEnabled) return;
    (document.activeElement as HTMLElement | null)?.blur?.();
    // The controller's parsed value is preferred; the trimmed raw text is used only when that
    // value is null or undefined.
    const text = form.bidNumberController.value ?? form.bidNumberController.text.trim();
    // A number that does not fit ends here with a toast, so no request is sent for it.
    if (!bidNumberFits(text)) {
      Utils.showToast(t.enterAvalidNumber);
      return;
    }
    // The GST number and seller ID come from the props, since the form's own fields for them are
    // not yet on screen at this stage.
    void form.verifyBidNumber(text, gstNumber, sellerId);
  };
  const pickDocument = () =>
    showUploadBottomSheet(t.selectImage, (file) => form.setDocument(file), { isAllowedPDFAndImage: true });
  // Text that cannot be parsed falls back to the current India time, so the calendars get a usable
  // date in that case too.
  const pickedDate = (text: string) => parseDdMmYyyy(text) ?? indiaNow();
  // The file name shown below the document box is whatever follows the last slash:
  // "docs/tender.pdf" gives "tender.pdf". Without a slash lastIndexOf returns -1, the slice starts
  // at 0 and the whole path is shown.
  return (
    <div className={styles.form}>
      <TextFieldDesignGemForm controller={form.participationTypeController} label={t.participateType} hint={t.chooseparticipateType} options={form.participationOptions} />
      <div className={styles.bidRow}>
        <div className={styles.grow}>
          <GemTextField
            controller={form.bidNumberController}
            label={t.bidNumber}
            hint={t.enterbidNumber}
            kind="bidNumber"
            isEnabled={form.isBidNumberEnabled}
            errorText={form.bidNumberError}
            onChanged={(text) => form.onBidNumberChanged(text)}
            testId="bid-number"
          />
        </div>
        <button type="button" className={form.isBidNumberEnabled ? styles.verify : styles.verifyOff} aria-label="Verify" onClick={verify} data-testid="bid-verify">
          <ArrowBackIcon size={24} style={{ transform: 'rotate(180deg)' }} />
        </button>
      </div>
      {form.isBidVerified && (
        <>
          <CustomCalendarView
            labelText={t.bidPubDate}
            calendarType={SingleSelectionCalenderType}
            firstDate={new Date(1900, 0, 1)}
            lastDate={addDays(lastPickedDate, 360)}
            initialDateSelection={lastPickedDate}
            singleDateEditController={form.bidPublishDateController}
            suffixIcon={<CalendarIcon size={20} />}
            onDateSelected={(text) => {
              // A due date chosen earlier could fall before the new publish date, so it is cleared
              // and must be picked again.
              form.bidDueDateController.setText('');
              // Moves the due date range along: picking 1 March 2025 here lets the due date run
              // from that day to 24 February 2026, 360 days later.
              setLastPickedDate(pickedDate(text));
            }}
            testId="publish-date"
          />
          <CustomCalendarView
            labelText={t.bidDueDate}
            calendarType={SingleSelectionCalenderType}
            firstDate={lastPickedDate}
            lastDate={addDays(lastPickedDate, 360)}
            initialDateSelection={lastPickedDate}
            singleDateEditController={form.bidDueDateController}
            suffixIcon={<CalendarIcon size={20} />}
            onDateSelected={(text) => setLastPickedDate(pickedDate(text))}
            testId="due-date"
          />
          <GemTextField
            controller={form.gstNumberController}
            label={t.gstinnumber}
            hint={t.enterfirmgstin}
            kind="gstin"
            isEnabled={!form.isGstLocked}
            errorText={form.gstError}
            onChanged={(text) => form.onGstChanged(text)}
            testId="maf-gstin"
          />
          <GemTextField
            controller={form.sellerIdController}
            label={t.sellerIdText}
            hint={t.enterSellerIdText}
            kind="sellerId"
            maxLength={25}
            isEnabled={!form.isSellerIdLocked}
            errorText={form.sellerIdError}
            onChanged={(text) => form.onSellerIdChanged(text)}
            testId="maf-seller-id"
          />
          <div className={styles.docSection}>
            <span className={styles.docLabel}>
              {t.uploadtenderdocuments}
              <span className={styles.star}>*</span>
            </span>
            <DocumentBox file={form.tenderDocument} onPick={pickDocument} />
            <span className={styles.fileName} data-testid="tender-file-name">
              {form.tenderDocumentPath.slice(form.tenderDocumentPath.lastIndexOf('/') + 1)}
            </span>
            <span className={styles.docLabel}>{t.productRequirement}</span>
            <GemTextField controller={form.commentController} label="" hint={t.writeToUs} kind="freeText" maxLength={100000} maxLines={4} isMandatory={false} testId="maf-comment" />
          </div>
        </>
      )}
    </div>
  );
});
