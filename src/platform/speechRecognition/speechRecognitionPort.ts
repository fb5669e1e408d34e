/** The languages the app listens in. */
export type SpeechLanguage = 'hi-IN' | 'en-IN';

/** What a running recognition reports. */
export interface SpeechCallbacks {
  /** Text heard so far; `final` once the phrase is complete. */
  onResult(text: string, final: boolean): void;
  /** Listening has ended, for whatever reason. */
  onEnd?(): void;
  /** Recognition failed (no permission, no speech, network); `onEnd` follows. */
  onError?(error: string): void;
}

/** Speech recognition. */
export interface SpeechRecognitionPort {
  /** Whether recognition is available here. */
  isAvailable(): boolean;
  /** Starts listening in `lang`; returns false when unavailable. A running recognition is stopped first. */
  start(options: { lang: SpeechLanguage; interim?: boolean } & SpeechCallbacks): Promise<boolean>;
  /** Stops listening; the last result is still reported. */
  stop(): Promise<void>;
}
