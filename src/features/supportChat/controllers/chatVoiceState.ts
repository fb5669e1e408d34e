/*
 * Turns speech into composer text and plays chat messages aloud over one shared audioPlayer.
 * toggleMic starts or stops the recogniser; startListening silences the player first, then writes
 * the interim words into messageText. tapSpeaker chooses between pausing, resuming, replaying
 * stored audio and a new readAloud, which hands the row's text to AzureTts. The AzureTts callbacks
 * put the audio on the row and reset the playback flags. playingIndex and isPlaying together tell
 * which row is being read.
 */
import { makeObservable, observable } from 'mobx';
import { speechLanguageOf } from '../../../platform/speechRecognition/speechRecognitionPort';
import { type ChatScreenArgs, DEFAULT_VOICE } from '../chatModels';
import { AzureTts, pcmOfWav } from './azureTts';
import { type ChatScreenDeps, ChatScreenBase } from './chatScreenBase';

/** No message is being read aloud. */
export const NO_INDEX = 5000;
export const PAUSE_LIMIT_MS = 10_000;
export const LISTEN_LIMIT_MS = 60_000;

/** The chat screen's voice: speech input into the composer and the reading aloud of messages. */
export abstract class ChatVoiceState extends ChatScreenBase {
  speakNextReply = false;
  isPlaying = false;
  playingIndex = NO_INDEX;
  lastTappedSpeakerIndex = NO_INDEX;
  playbackCompleted = false;
  isMicActive = false;
  isListening = false;
  lastWords = '';

  constructor(args: ChatScreenArgs, deps: ChatScreenDeps) {
    super(args, deps);
    makeObservable(this, {
      speakNextReply: observable,
      isPlaying: observable,
      playingIndex: observable,
      playbackCompleted: observable,
      isMicActive: observable,
      isListening: observable,
    });
  }

  // Speech input.

  async toggleMic(): Promise<void> {
    if (!this.isListening) {
      // Set before the awaits, because onResult drops words for as long as this is false.
      this.set(() => (this.isMicActive = true));
      await this.getLanguage();
      await this.startListening();
    } else {
      this.set(() => (this.isMicActive = false));
      await this.speechToText.stop();
    }
  }

  async startListening(): Promise<void> {
    this.lastWords = '';
    await this.audioPlayer.stop();
    // The player was stopped, not paused, so playbackCompleted makes the next tap on a row with
    // stored audio start it from the beginning instead of resuming.
    this.set(() => {
      this.playbackCompleted = true;
      this.playingIndex = NO_INDEX;
      this.isPlaying = false;
    });
    let started = false;
    try {
      started = await this.speechToText.start({
        lang: speechLanguageOf(this.speechLocaleId),
        interim: true,
        pauseForMs: PAUSE_LIMIT_MS,
        listenForMs: LISTEN_LIMIT_MS,
        onResult: (words) => {
          // Words can still arrive after the mic was switched off or the message sent; without
          // this check they would refill the emptied composer.
          if (!this.isMicActive) return;
          this.set(() => {
            this.lastWords = words;
            // Written directly rather than through setText, which would clear speakNextReply and
            // send a typing notice.
            this.messageText = words;
            this.speakNextReply = true;
          });
        },
        onEnd: () => this.set(() => (this.isListening = false)),
        onError: () => undefined,
      });
    } catch {
      started = false;
    }
    this.set(() => (this.isListening = started));
  }

  // Read-aloud.

  /** A new reading of one row; the player is stopped first so two readings never overlap. */
  protected async readAloud(index: number): Promise<void> {
    this.set(() => {
      this.playingIndex = index;
      this.isPlaying = true;
    });
    await this.audioPlayer.stop();
    this.set(() => (this.playbackCompleted = false));
    const row = this.chatList[index];
    // While the stop was awaited, the row may have gone or the screen may have closed.
    if (!row || this.disposed) return;
    new AzureTts(row.message ?? '', () => this.onReadingComplete(), this.audioPlayer, (loading, audio, i) => this.onReadingProgress(loading, audio, i), row.languageNeuralType ?? DEFAULT_VOICE, index).initAudioPlayer();
  }

  private onReadingProgress(loading: boolean, audio: Uint8Array | undefined, index: number): void {
    this.set(() => {
      const row = this.chatList[index];
      if (!row) return;
      row.isAudioLoading = loading;
      // Kept on the row, so a later tap replays it without a new synthesis.
      if (audio) row.audioBytes = audio;
      // A reading that ends without audio is over: the speaker icon comes back.
      if (!loading && !audio && this.playingIndex === index) {
        this.isPlaying = false;
        this.playingIndex = NO_INDEX;
      }
    });
  }

  private onReadingComplete(): void {
    this.set(() => {
      this.playingIndex = 0;
      this.speakNextReply = false;
      this.isPlaying = false;
      this.playbackCompleted = true;
    });
  }

  /** The speaker button of a message: pause, resume, replay or a first reading. */
  async tapSpeaker(index: number): Promise<void> {
    const row = this.chatList[index];
    if (!row) return;
    // Example: row 3 has audio and is tapped three times: it plays, pauses, then resumes, since
    // playbackCompleted stayed false. If row 5 is tapped in between, the flag turns true here, and
    // the next tap on row 3 plays it from the start.
    if (index !== this.lastTappedSpeakerIndex) {
      this.set(() => {
        this.lastTappedSpeakerIndex = index;
        this.playbackCompleted = true;
      });
    }
    if (index === this.playingIndex && this.isPlaying) {
      this.set(() => {
        this.playingIndex = NO_INDEX;
        this.speakNextReply = false;
        this.isPlaying = false;
      });
      await this.audioPlayer.pause().catch(() => undefined);
      return;
    }
    this.set(() => {
      this.playingIndex = index;
      this.speakNextReply = true;
      this.isPlaying = true;
    });
    if (!row.audioBytes) {
      await this.readAloud(index);
      return;
    }
    try {
      if (this.playbackCompleted) {
        this.set(() => (this.playbackCompleted = false));
        await this.audioPlayer.stop();
        // Not awaited, so the tap returns while the audio plays. Only a playback that reached its
        // end resets the flags; one cut short may already have given way to another row.
        void this.audioPlayer.play(pcmOfWav(row.audioBytes), { sampleRate: 24_000 }).then((end) => {
          if (end === 'ended') this.onReadingComplete();
        });
      } else {
        await this.audioPlayer.resume();
      }
    } catch {
      // A player failure is not shown.
    }
  }
}
