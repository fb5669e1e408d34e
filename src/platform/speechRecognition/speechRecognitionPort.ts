/** The languages the app listens in. */
export type SpeechLanguage = 'hi-IN' | 'en-IN';

/** The port's language for a locale id written with an underscore ("hi_IN" is "hi-IN"). */
export function speechLanguageOf(localeId: string): SpeechLanguage {
  return localeId.replace('_', '-') === 'hi-IN' ? 'hi-IN' : 'en-IN';
}

/** What a running recognition reports. */
export interface SpeechCallbacks {
  /** Text heard so far; `final` once the phrase is complete. */
  onResult(text: string, final: boolean): void;
  /** Listening has ended, for whatever reason. */
  onEnd?(): void;
  /** Recognition failed (no permission, no speech, network); `onEnd` follows. */
  onError?(error: string): void;
}

export interface SpeechStartOptions extends SpeechCallbacks {
  lang: SpeechLanguage;
  /** Results while the partner speaks (default true). */
  interim?: boolean;
  /** Dictation: listening ends after this many milliseconds without speech (not at the first pause). */
  pauseForMs?: number;
  /** Listening ends this many milliseconds after the start, whatever is heard. */
  listenForMs?: number;
}

/** Whether the browser has the Web Speech API's recognition (Chromium does; web views do not). */
export function browserHasSpeechRecognition(): boolean {
  if (typeof window === 'undefined') return false;
  const page = window as unknown as { SpeechRecognition?: unknown; webkitSpeechRecognition?: unknown };
  return Boolean(page.SpeechRecognition ?? page.webkitSpeechRecognition);
}

/** Speech recognition. */
export interface SpeechRecognitionPort {
  /** Whether recognition is available here. */
  isAvailable(): boolean;
  /** Starts listening in `lang`; returns false when unavailable. A running recognition is stopped first. */
  start(options: SpeechStartOptions): Promise<boolean>;
  /** Stops listening; the last result is still reported. */
  stop(): Promise<void>;
}

/**
 * The two limits of a listening period: `stop` runs once the pause limit passes without a result, or the
 * listen limit since the start. `heard()` restarts the pause limit; `clear()` ends both.
 */
export function listeningLimits(options: Pick<SpeechStartOptions, 'pauseForMs' | 'listenForMs'>, stop: () => void) {
  let pause: ReturnType<typeof setTimeout> | undefined;
  const listen = options.listenForMs ? setTimeout(stop, options.listenForMs) : undefined;
  const heard = () => {
    if (pause) clearTimeout(pause);
    pause = options.pauseForMs ? setTimeout(stop, options.pauseForMs) : undefined;
  };
  heard();
  return {
    heard,
    clear() {
      if (pause) clearTimeout(pause);
      if (listen) clearTimeout(listen);
    },
  };
}
