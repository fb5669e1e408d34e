import { listeningLimits, type SpeechCallbacks, type SpeechLanguage, type SpeechRecognitionPort, type SpeechStartOptions } from './speechRecognitionPort';

/** Recognition driven by tests: `hear('text')` reports a final result and ends. The limits run on timers. */
export class FakeSpeechRecognition implements SpeechRecognitionPort {
  available = true;
  lang: SpeechLanguage | null = null;
  /** The options of the last start. */
  lastOptions: SpeechStartOptions | null = null;
  private callbacks: SpeechCallbacks | null = null;
  private limits: ReturnType<typeof listeningLimits> | null = null;

  isAvailable() {
    return this.available;
  }
  async start(options: SpeechStartOptions) {
    if (!this.available) return false;
    this.end();
    this.lang = options.lang;
    this.lastOptions = options;
    this.callbacks = options;
    this.limits = listeningLimits(options, () => this.end());
    return true;
  }
  async stop() {
    this.end();
  }
  get listening() {
    return this.callbacks !== null;
  }
  /** Reports a result; a final one ends the listening unless a pause limit keeps dictation going. */
  hear(text: string, final = true) {
    this.callbacks?.onResult(text, final);
    this.limits?.heard();
    if (final && !this.lastOptions?.pauseForMs) this.end();
  }
  /** Reports an error and ends. */
  fail(error: string) {
    this.callbacks?.onError?.(error);
    this.end();
  }
  private end() {
    this.limits?.clear();
    this.limits = null;
    const c = this.callbacks;
    this.callbacks = null;
    c?.onEnd?.();
  }
}
