/*
 * Shows the form for writing to support and carries its message through sending. Text and pictures
 * live in local state, while replies and the lost-reply flag live in the shared controller: submit
 * clears them, posts, then reads them back to choose between a toast and the delivered sheet.
 * Pictures are object URLs registered by `pickPicture`; removing, replacing or resetting them here
 * also releases them. The preview route returns just a path, which is looked up in that same
 * register before the picture is swapped in.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useNavigator } from '../../../core/navigation/hooks';
import { RouteNames, type PreviewImageArgs, type PreviewImageResult } from '../../../core/navigation/routeNames';
import { useOneOpening } from '../../../core/navigation/useOneOpening';
import { InternetConnectivityController } from '../../../core/session/internetConnectivityController';
import { HomeContentTexts } from '../../../l10n/homeContentTexts';
import { useL10n } from '../../../l10n/useL10n';
import { Get } from '../../../lib/registry/get';
import { useBaseScreen } from '../../../ui/baseScreen/BaseScreen';
import { CommonButton } from '../../../ui/buttons/CommonButton';
import { showNoInternetBottomSheet } from '../../../ui/errors/NoInternetSheet';
import { FieldTextArea } from '../../../ui/fields/FieldInput';
import { useField } from '../../../ui/fields/useField';
import { anyFilled } from '../../../ui/forms/filledFields';
import { useLeaveGuard } from '../../../ui/forms/LeaveGuard';
import { HeaderWidgetWithBackButton } from '../../../ui/headers/BackHeaders';
import { AddIcon, CloseIcon } from '../../../ui/icons/Icons';
import { UserProfileWidget } from '../../../ui/profile/UserProfileWidget';
import { showBottomSheet } from '../../../ui/sheets/BottomSheet';
import { confirmSendAgain } from '../../../ui/sheets/SendAgainSheet';
import { Utils } from '../../../ui/toast/toast';
import { type Attachment, attachmentLabel, isAllowedPicture } from '../attachments';
import { showCompanyInfoBottomSheet } from '../components/CompanyInfoSheet';
import layout from '../components/helpLayout.module.css';
import { HelpAndSupportController } from '../controllers/helpAndSupportController';
import { pickPicture, pictureAt, releasePicture } from '../pickedPictures';
import styles from './HelpAndSupport.module.css';

/**
 * Serves both the field's limit and the counter's right-hand number, so the two cannot drift
 * apart.
 */
export const MAX_MESSAGE = 500;
/**
 * Counts pictures without the attach cell: a full form has 11 elements in `attachments`.
 */
export const MAX_PICTURES = 10;
// A free text on several lines. One over the limit, a paste included, is refused whole with the kind's word: cut to
// size it would say something else.
const messageOptions = { maxLength: MAX_MESSAGE, multiline: true };
/** Element 0 stands for the attach cell; the pictures follow in the order attached. */
const placeholder: Attachment = { path: '', name: '', blob: new Blob() };

function EyeIcon() {
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={2} aria-hidden="true">
      <path d="M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12Z" />
      <circle cx="12" cy="12" r="3" />
    </svg>
  );
}

/**
 * Closing with 'okay' is what the awaiting submit looks for before it goes back; any other close
 * leaves the partner on the emptied form.
 */
function DeliveredSheet({ close }: { close: (result?: 'okay') => void }) {
  const t = useL10n();
  return (
    <div className={layout.sheet} data-testid="delivered-sheet">
      <h2 className={layout.sheetTitle}>{t.msgDelivered}</h2>
      <div className={layout.divider} />
      <p className={layout.sheetText}>{t.deliveredMsgText}</p>
      <CommonButton label={t.buttonOkayWithoutExclamation} isEnabled onPressed={() => close('okay')} textColor="#FFFFFF" withContainer={false} testId="delivered-okay" />
    </div>
  );
}

/** The older help screen: a message of up to 500 characters and up to ten pictures, sent to support. */
const HelpAndSupport = observer(function HelpAndSupport() {
  useBaseScreen();
  const t = useL10n();
  // The registry's instance can outlive this screen, so it may still hold replies from an earlier
  // visit until the effect below clears it.
  const controller = Get.find(HelpAndSupportController);
  const navigator = useNavigator();
  // One sheet or preview at a time: a second tap before it has covered the form would open another.
  const openOnce = useOneOpening();
  const [attachments, setAttachments] = useState<Attachment[]>([placeholder]);
  const [message, setMessage] = useState('');
  const messageInput = useField<HTMLTextAreaElement>({ kind: 'freeText', options: messageOptions, text: message, onText: setMessage });
  // Element 0 is the attach cell, so a list of 4 elements means 3 pictures.
  const pictures = attachments.length - 1;

  // Clearing comes first because a successful load appends to `companyInfo`: without it, a second
  // visit would hold the details twice. It also puts the controller back to its loading state.
  useEffect(() => {
    controller.clearHelpAndSupportController();
    void controller.fetchCompanyInfo();
  }, [controller]);

  // When the screen has nothing beneath it, popping would lead nowhere, so the homepage takes its
  // place.
  const leave = () => {
    if (navigator.canPop()) navigator.pop();
    else void navigator.pushReplacement(RouteNames.homepage);
  };
  // A message sent empties the form before it goes; one written and not sent is asked about.
  const back = useLeaveGuard(anyFilled(message) || pictures > 0, { leave });

  // Releases the addresses before the list that names them is replaced. The slice passes over the
  // attach cell, which has no picked picture behind it.
  const resetForm = () => {
    attachments.slice(1).forEach((a) => releasePicture(a.path));
    setMessage('');
    setAttachments([placeholder]);
  };

  // The limit is checked before the gallery opens, so with 10 pictures attached the partner gets
  // the toast at once and not after choosing. A cancelled pick changes nothing.
  const attach = async () => {
    if (pictures >= MAX_PICTURES) {
      Utils.showLongToast(t.maxImagesCount);
      return;
    }
    const picture = await pickPicture();
    if (!picture) return;
    // The picture is registered by the time its name can be checked, so a refused one has to be
    // released or its blob would stay held.
    if (!isAllowedPicture(picture.name)) {
      releasePicture(picture.path);
      Utils.showLongToast(t.invalidFileType);
      return;
    }
    // Appends to the current list, not the one seen at the click: it may have changed while the
    // gallery was open.
    setAttachments((list) => [...list, picture]);
  };

  // Takes an index into `attachments`, where 0 is the attach cell and must stay. React may run an
  // updater twice in development; the second release finds the path gone from the register and
  // revokes nothing.
  const removeImage = (index: number) => {
    if (index <= 0) return;
    setAttachments((list) => {
      const gone = list[index];
      if (gone) releasePicture(gone.path);
      return list.filter((_, i) => i !== index);
    });
  };

  // The preview can end in three ways. Delete calls `onDeletePressed` and returns no result, going
  // back returns no result either, and a new pick returns its path. Just the last gets past the
  // lookup to the swap.
  const preview = async (index: number) => {
    const current = attachments[index];
    const args: PreviewImageArgs = { path: current.path, onDeletePressed: () => removeImage(index) };
    const result = await navigator.push<PreviewImageResult>(RouteNames.previewImage, args);
    const replacement = result?.path ? pictureAt(result.path) : undefined;
    if (!replacement) return;
    setAttachments((list) => {
      // The index was taken before the preview opened. If another picture, or none, now stands
      // there, the list is left as it is, so the swap cannot overwrite a different picture.
      if (list[index]?.path !== current.path) return list;
      releasePicture(current.path);
      // The replacement keeps the old one's place: swapping element 2 of 4 leaves elements 1 and 3
      // where they were.
      return list.map((a, i) => (i === index ? replacement : a));
    });
  };

  // The send-again question is open: a second tap asks nothing more.
  const asking = useRef(false);
  // Runs in a fixed order: stop if a send is under way, ask if the last outcome is unknown, forget
  // old replies, check the connection, post, then read the outcome. The form is emptied after a
  // "200" reply alone, so text and pictures survive the other endings.
  const submit = async () => {
    // The message already on its way is the one whose outcome is shown.
    if (controller.isSending) return;
    // A message whose reply was lost may be with us already: it goes again only when the partner says so.
    if (controller.outcomeUnknown) {
      // A ref changes at once, without waiting for a render, so a second tap handled in the same
      // render already sees it.
      if (asking.current) return;
      asking.current = true;
      // `finally` lowers the flag even if the sheet fails; otherwise later taps on Submit would be
      // ignored while the outcome stays unknown.
      const again = await confirmSendAgain(t.helpMessageOutcomeUnknown).finally(() => (asking.current = false));
      // Checked again because a send may have started while the question was open.
      if (!again || controller.isSending) return;
    }
    // Only the earlier replies are forgotten: the company's details stay for the sheet, whatever this message meets.
    controller.clearSuggestions();
    // Offline ends here, before anything is posted.
    if (!Get.find(InternetConnectivityController).checkConnectivityResult) {
      showNoInternetBottomSheet((close) => close());
      return;
    }
    // The list goes whole, with the attach cell's empty entry still at element 0. False means
    // another send was already under way, and that call reports its own outcome.
    if (!(await controller.postSuggestionsHelpAndSupport(messageInput.value ?? '', attachments))) return;
    // The replies were cleared before posting and the controller appends, so element 0 is this
    // message's reply. None there means the send failed.
    const reply = controller.suggestions[0];
    if (!reply) {
      // A lost reply cannot be looked up: he is told so, with his message kept, and only his Submit sends it again.
      Utils.showToast(controller.outcomeUnknown ? t.helpMessageOutcomeUnknown : HomeContentTexts.someErrorOccurred);
      return;
    }
    // A reply can arrive and still refuse the message. The status is text, so it is compared with
    // '200' and not with a number.
    if (reply.status !== '200') {
      Utils.showToast(HomeContentTexts.dataNotSent);
      return;
    }
    // Waits for the sheet to close, so the form underneath keeps its content until then.
    const answer = await showBottomSheet<'okay'>({ isDismissible: false, enableDrag: false, blocksBack: false, content: (close) => <DeliveredSheet close={close} /> });
    // Runs whatever the sheet answered, so a delivered message is not left in the form to be
    // submitted again.
    resetForm();
    if (answer === 'okay') navigator.pop();
  };

  // The grid maps the whole list, attach cell included, so a tile's index is its index in
  // `attachments`: the third picture is tile 3, and `preview(3)` and `removeImage(3)` mean that
  // same element.
  return (
    <div className={layout.page} data-testid="help-support-screen">
      <HeaderWidgetWithBackButton title={t.helpAndSupport} onBack={back} />
      <UserProfileWidget />
      <div className={styles.scroll}>
        <button type="button" className={styles.companyLink} onClick={() => openOnce(showCompanyInfoBottomSheet)} data-testid="view-company-info">
          {t.viewCompanyInfo}
        </button>
        <p className={styles.writeToUs}>{t.writeToUs}</p>
        <FieldTextArea
          binding={messageInput}
          className={styles.message}
          rows={6}
          placeholder={t.writeYourMsgHere}
          aria-label={t.writeYourMsgHere}
          data-testid="help-message"
        />
        {messageInput.word && (
          <p className={styles.tooLong} role="alert">
            {t[messageInput.word]}
          </p>
        )}
        <p className={styles.counter} data-testid="help-counter">{`${message.length}/${MAX_MESSAGE}`}</p>
        <p className={styles.label} data-testid="attachment-label">
          {attachmentLabel(pictures, t)}
        </p>
        <p className={styles.formats}>{t.supportedFormat}</p>
        <div className={styles.grid}>
          {attachments.map((a, i) =>
            i === 0 ? (
              <div key="attach" role="button" tabIndex={0} className={`${styles.cell} ${styles.attachCell}`} onClick={() => void attach()} data-testid="attach-image">
                <span className={styles.addButton}>
                  <AddIcon size={22} />
                </span>
                <span>{t.attachImage}</span>
              </div>
            ) : (
              <div key={a.path} role="button" tabIndex={0} className={styles.cell} onClick={() => openOnce(() => preview(i))} data-testid={`attachment-${i}`}>
                <img className={styles.picture} src={a.path} alt="" />
                <span className={styles.eye} aria-label={HomeContentTexts.viewPicture}>
                  <EyeIcon />
                </span>
                <button
                  type="button"
                  className={styles.remove}
                  aria-label={HomeContentTexts.removePicture}
                  onClick={(e) => {
                    // The remove button lies inside the tile, whose own click opens the preview.
                    // Without this, removing a picture would also open it.
                    e.stopPropagation();
                    removeImage(i);
                  }}
                  data-testid={`remove-attachment-${i}`}
                >
                  <CloseIcon size={14} />
                </button>
              </div>
            ),
          )}
        </div>
      </div>
      <CommonButton label={t.submit} isEnabled={message.length > 0 && !controller.isSending} showLoader={controller.isSending} onPressed={() => void submit()} testId="help-submit" />
    </div>
  );
});

export default HelpAndSupport;
