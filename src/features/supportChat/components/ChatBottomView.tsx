/*
 * Draws the lower part of the chat screen and turns the partner's taps and keys into calls on the
 * chat state. The views are MobX observers: they read `ChatScreenState`, call its methods, and
 * redraw when what they read changes, so apart from the field binding hardly anything is held
 * here. `ChatBottomView` chooses by the conversation's status between feedback, a closing text and
 * the composer. The composer reaches the photo picker through a bottom sheet, and a chosen file
 * travels back through `onImagePicked` into the state, which makes the preview appear.
 */
import { observer } from 'mobx-react-lite';
import { useOneOpening } from '../../../core/navigation/useOneOpening';
import { SupportChatTexts } from '../../../l10n/supportChatTexts';
import { useL10n } from '../../../l10n/useL10n';
import { AppAssets, assetUrl } from '../../../lib/brand/appAssets';
import { platform } from '../../../platform/platform';
import type { PlatformFile } from '../../../platform/support/types';
import { FieldTextArea } from '../../../ui/fields/FieldInput';
import { useField } from '../../../ui/fields/useField';
import { FieldRefusal } from '../../../ui/forms/FieldRefusal';
import { CloseIcon, WifiOffIcon } from '../../../ui/icons/Icons';
import { showBottomSheet } from '../../../ui/sheets/BottomSheet';
import type { ChatScreenState } from '../controllers/chatScreenState';
import { messageOptions } from '../textFields';
import styles from './ChatBottomView.module.css';
import { EditFeedBackView, SubmitFeedBackView } from './FeedbackViews';
import { openNoticeSheet } from './SupportSuccessSheet';

/**
 * The photo picker: one picture from the camera or the gallery, handed to `onImagePicked`. The pick starts
 * within the tap (a browser opens its chooser only then) and the sheet closes at once.
 */
export class BottomPicker {
  /**
   * The labels are passed in because this is a plain class and cannot call the translation hook
   * itself.
   */
  constructor(
    readonly onImagePicked: (file: PlatformFile) => void,
    private readonly labels: { camera: string; gallery: string },
  ) {}

  /** Settles when the sheet has closed. */
  bottomPickerSheet(): Promise<void | undefined> {
    // The order matters: `pick()` runs synchronously up to the picker call, so the request is made
    // while the tap still counts as a user gesture; closing first and picking later could lose
    // that. The promise is deliberately not awaited, so the sheet does not stay open while the
    // partner browses pictures.
    const choose = (pick: () => Promise<void>, close: () => void) => {
      void pick();
      close();
      // Drops the focus left on the page, so a text box does not keep the keyboard up behind the
      // picker. The optional calls cover having no active element and one without a `blur` method.
      (document.activeElement as HTMLElement | null)?.blur?.();
    };
    // Resolves with no value: the picked file arrives only through `onImagePicked`, possibly long
    // after this promise has settled.
    return showBottomSheet<void>({
      maxHeight: '25dvh',
      label: this.labels.gallery,
      content: (close) => (
        <div className={styles.picker} data-testid="picker-sheet">
          <button type="button" className={styles.pickerRow} onClick={() => choose(() => this.imageFromCamera(), close)} data-testid="pick-camera">
            {this.labels.camera}
          </button>
          <button type="button" className={styles.pickerRow} onClick={() => choose(() => this.singleImageFromGallery(), close)} data-testid="pick-gallery">
            {this.labels.gallery}
          </button>
        </div>
      ),
    });
  }

  /**
   * Both sources share `pick`, so they differ only in the word handed to the platform.
   */
  imageFromCamera(): Promise<void> {
    return this.pick('camera');
  }

  singleImageFromGallery(): Promise<void> {
    return this.pick('gallery');
  }

  /**
   * Never rejects on a picker failure, which is what lets `choose` start it with `void` and no
   * handler of its own.
   */
  private async pick(source: 'camera' | 'gallery'): Promise<void> {
    try {
      const file = await platform.filePicker.pickImage({ source });
      // No file means the partner backed out; the picture chosen earlier, if there is one, then
      // stays as it was.
      if (file) this.onImagePicked(file);
    } catch {
      // A failing or refused picker changes nothing.
    }
  }
}

/**
 * Returns a function rather than opening at once, because `openOnce` must decide whether the sheet
 * may open. Each opening gets a new `BottomPicker` with the current labels, and the sheet's
 * promise is passed back to the caller.
 */
const openPicker = (state: ChatScreenState, labels: { camera: string; gallery: string }) => () => new BottomPicker((file) => state.onImagePicked(file), labels).bottomPickerSheet();

/**
 * Strokes and fills use `currentColor`, so the button's own colour style tints the icon. The slash
 * is drawn while the state is listening.
 */
const MicIcon = ({ crossed }: { crossed: boolean }) => (
  <svg width="25" height="25" viewBox="0 0 24 24" aria-hidden="true">
    <rect x="9" y="3" width="6" height="11" rx="3" fill="currentColor" />
    <path d="M5.5 11a6.5 6.5 0 0 0 13 0M12 17.5V21" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
    {crossed && <path d="M4 4l16 16" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />}
  </svg>
);

const PhotoIcon = () => (
  <svg width="25" height="25" viewBox="0 0 24 24" aria-hidden="true">
    <rect x="3" y="5" width="18" height="14" rx="2" fill="none" stroke="currentColor" strokeWidth="1.8" />
    <circle cx="9" cy="10" r="1.8" fill="currentColor" />
    <path d="M4 18l5-5 4 4 3-3 4 4" fill="none" stroke="currentColor" strokeWidth="1.8" />
  </svg>
);

/** The composer: photo, text, send or microphone, and the voice and disclaimer line under it. */
const Composer = observer(function Composer({ state }: { state: ChatScreenState }) {
  const t = useL10n();
  // True with the keyboard up or the microphone active. It moves the photo and microphone controls
  // from beside the box to the larger row beneath it, and hides the disclaimer.
  const voiceLayout = state.keyboardVisible || state.isMicActive;
  // A generative chat takes its hint from the chat's own language, where index 0 is told apart
  // from all others; any other chat uses the app's translations.
  const hint = state.isGenerative ? SupportChatTexts.hint(state.chatLanguageIndex !== 0, state.isListening) : state.isListening ? t.listening : t.writeComment;
  // Decides between send and the small microphone. With the keyboard up and nothing typed, send is
  // shown and the microphone sits in the voice row; with the keyboard down, no text and no
  // picture, the microphone takes its place. The text is not trimmed, so a single space already
  // counts.
  const showSend = state.keyboardVisible || state.messageText !== '' || !!state.selectedImage;
  const picker = { camera: t.camera, gallery: t.gallery };
  // One sheet at a time: a second tap in the same frame would stack another picker or notice.
  const openOnce = useOneOpening();
  // The state owns the text and the field reports edits through `onText`, so text the state sets
  // by itself shows up in the box too.
  const message = useField<HTMLTextAreaElement>({ kind: 'freeText', options: messageOptions, text: state.messageText, onText: (text) => state.setText(text) });
  // A message cut to the box's length is not the one the partner wrote: it waits, with its word, until he changes it.
  const held = message.reading.cut !== undefined;
  // Buttons that cancel `mousedown` keep the focus in the text box; otherwise a tap would blur it
  // and the layout could change under the finger. The 150 ms wait on blur serves the same end: a
  // tap elsewhere in the composer lands before the voice row gives way. The box takes 88% of the
  // width only with the keyboard up; an active microphone alone leaves it at 80%. Grey on the send
  // button is only a colour for an awaited reply with no agent in the chat: `held` alone disables
  // it, and `isSending` is merely announced through `aria-busy`.
  return (
    <div className={styles.composer} data-testid="composer">
      <div className={styles.row}>
        {!voiceLayout && (
          <button type="button" className={styles.iconButton} aria-label={t.gallery} onClick={() => openOnce(openPicker(state, picker))} data-testid="photo-button">
            <PhotoIcon />
          </button>
        )}
        <div className={`${styles.inputBox} ${state.isListening ? styles.listening : ''}`} style={{ width: voiceLayout && state.keyboardVisible ? '88%' : '80%' }}>
          {state.isListening && <img className={styles.recording} src={assetUrl(AppAssets.recordingAnimation)} alt="" />}
          {/* The box's own keys and focus are its kind's: Enter sends and the keyboard's state is heard around it. */}
          <div
            className={styles.inputHolder}
            onFocus={() => state.setKeyboardVisible(true)}
            onBlur={() => setTimeout(() => state.setKeyboardVisible(false), 150)}
            onKeyDown={(e) => {
              // Shift with Enter passes through and makes a new line in the text area.
              if (e.key === 'Enter' && !e.shiftKey) {
                // Cancelled before the `held` check, so Enter adds no line break to a message that
                // is being held back either.
                e.preventDefault();
                // The same condition that disables the send button; without it the keyboard would
                // send a cut message that the button refuses.
                if (!held) void state.send();
              }
            }}
          >
            <FieldTextArea
              binding={message}
              className={styles.input}
              rows={1}
              placeholder={hint}
              aria-label={hint}
              autoCorrect="on"
              data-testid="composer-input"
            />
          </div>
          {showSend ? (
            <button
              type="button"
              className={styles.iconButton}
              aria-label="Send"
              style={{ color: state.awaitingReply && !state.isAgentIntervened ? '#9e9e9e' : '#000' }}
              onMouseDown={(e) => e.preventDefault()}
              onClick={() => void state.send()}
              disabled={held}
              aria-busy={state.isSending}
              data-testid="send-button"
            >
              <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
                <path d="M3 20l18-8L3 4v6l12 2-12 2z" fill="currentColor" />
              </svg>
            </button>
          ) : (
            <button type="button" className={styles.iconButton} style={{ color: 'var(--color-primary, #284093)' }} aria-label="Microphone" onClick={() => void state.toggleMic()} data-testid="mic-button">
              <MicIcon crossed={state.isListening} />
            </button>
          )}
        </div>
      </div>
      <FieldRefusal refusal={message.word} testId="composer-refusal" />
      {voiceLayout ? (
        <div className={styles.voiceLine}>
          <button type="button" className={styles.iconButton} aria-label="Microphone" onMouseDown={(e) => e.preventDefault()} onClick={() => void state.toggleMic()} data-testid="big-mic-button">
            <img src={assetUrl(state.isListening ? AppAssets.voiceRecordAnimation : AppAssets.micIcon)} alt="" width={state.isListening ? 45 : 35} height={state.isListening ? 45 : 35} />
          </button>
          <button type="button" className={styles.iconButton} aria-label={t.gallery} onMouseDown={(e) => e.preventDefault()} onClick={() => openOnce(openPicker(state, picker))} data-testid="gallery-button">
            <img src={assetUrl(AppAssets.galleryIcon)} alt="" width={35} height={35} />
          </button>
        </div>
      ) : (
        state.isGenerative &&
        state.humanAgentNoticeType === '' && (
          <div className={styles.disclaimer} data-testid="bot-disclaimer">
            <span>{SupportChatTexts.botDisclaimer}</span>
            <button type="button" className={styles.info} aria-label={t.titleDisclaimer} onClick={() => openOnce(() => openNoticeSheet(t.titleDisclaimer, state.appSettingValueController.aiDisclaimer))} data-testid="disclaimer-info">
              i
            </button>
          </div>
        )
      )}
    </div>
  );
});

/** The bottom of the chat: connection, typing, the waiting picture, then composer, closing text or feedback. */
export const ChatBottomView = observer(function ChatBottomView({ state }: { state: ChatScreenState }) {
  // Two values are singled out, 'resolved' and 'closed'; whatever else the state reports leads to
  // the composer, so a new status lets the partner write until a branch is added for it.
  const status = state.lowerStatus;
  // The typing line prefers a typing agent, named, over the plain animation for an awaited reply.
  // Without a connection the agent's name is dropped, yet the awaited-reply animation may still
  // show. Its container stays in place when empty. The picture preview does not depend on the
  // status, and its name is cut after the last slash, so "photos/shop.jpg" reads "shop.jpg". A
  // resolved chat offers editing if feedback was already given and a first submission otherwise,
  // with the status message below.
  return (
    <div className={styles.bottom} data-testid="chat-bottom">
      {!state.isConnected && (
        <p className={styles.banner} data-testid="connection-banner">
          <WifiOffIcon size={18} />
          {state.connectionStatus}
        </p>
      )}
      <div className={styles.typing} data-testid="typing-line">
        {state.isAgentTyping && state.isConnected ? (
          <>
            <span className={styles.typingName}>{`${state.typingAgentName}${SupportChatTexts.typingSuffix}`}</span>
            <img src={assetUrl(AppAssets.typingAnimation)} alt="" width={35} height={35} />
          </>
        ) : (
          state.awaitingReply && <img src={assetUrl(AppAssets.typingAnimation)} alt="" width={35} height={35} data-testid="awaiting-reply" />
        )}
      </div>
      {state.selectedImage && (
        <div className={styles.preview} data-testid="image-preview">
          <PreviewImage state={state} />
          <span className={styles.previewName}>{state.selectedImage.name.slice(state.selectedImage.name.lastIndexOf('/') + 1)}</span>
          <button type="button" className={styles.remove} aria-label="Remove" onClick={() => state.removeImage()} data-testid="remove-image">
            <CloseIcon size={20} />
          </button>
        </div>
      )}
      <hr className={styles.divider} />
      {status === 'resolved' ? (
        <>
          {state.isFeedBackResponse ? <EditFeedBackView state={state} /> : <SubmitFeedBackView state={state} />}
          <hr className={styles.divider} />
          <p className={styles.resolvedText}>{state.chatStatusMessage}</p>
        </>
      ) : status === 'closed' ? (
        <p className={styles.closedText} data-testid="closed-text">
          {state.chatStatusMessage}
        </p>
      ) : (
        <Composer state={state} />
      )}
    </div>
  );
});

/**
 * An observer of its own, so a change of `previewUrl` redraws the picture without redrawing the
 * whole bottom view.
 */
const PreviewImage = observer(function PreviewImage({ state }: { state: ChatScreenState }) {
  // Checks the picture again although the parent already did: this observer can react by itself
  // when the picture is removed, and then draws nothing instead of an image without a source.
  return state.selectedImage ? <img className={styles.previewImage} src={state.previewUrl} alt="" /> : null;
});
