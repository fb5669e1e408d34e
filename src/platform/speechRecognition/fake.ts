import type { SpeechCallbacks, SpeechLanguage, SpeechRecognitionPort } from './speechRecognitionPort';

/** Recognition driven by tests: `hear('text')` reports a final result and ends. */
export class FakeSpeechRecognition implements SpeechRecognitionPort {
  available = true;
  lang: SpeechLanguage | null = null;
  private callbacks: SpeechCallbacks | null = null;

  isAvailable() {
    return this.available;
  }
  async start(options: { lang: SpeechLanguage } & SpeechCallbacks) {
    if (!this.available) return false;
    this.lang = options.lang;
    this.callbacks = options;
    return true;
  }
  async stop() {
    this.end();
  }
  get listening() {
    return this.callbacks !== null;
  }
  /** Reports a result; a final one ends the listening. */
  hear(text: string, final = true) {
    this.callbacks?.onResult(text, final);
    if (final) this.end();
  }
  /** Reports an error and ends. */
  fail(error: string) {
    this.callbacks?.onError?.(error);
    this.end();
  }
  private end() {
    const c = this.callbacks;
    this.callbacks = null;
    c?.onEnd?.();
  }
}
