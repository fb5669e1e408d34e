import { browserHasSpeechRecognition, listeningLimits, type SpeechRecognitionPort } from './speechRecognitionPort';

// The Web Speech API's shapes, as far as they are used (not in TypeScript's DOM types).
interface RecognitionAlternative {
  transcript: string;
}
interface RecognitionResult {
  isFinal: boolean;
  0: RecognitionAlternative;
}
interface RecognitionEvent {
  resultIndex: number;
  results: ArrayLike<RecognitionResult>;
}
interface Recognition {
  lang: string;
  interimResults: boolean;
  continuous: boolean;
  onresult: ((e: RecognitionEvent) => void) | null;
  onerror: ((e: { error: string }) => void) | null;
  onend: (() => void) | null;
  start(): void;
  stop(): void;
  abort(): void;
}
type RecognitionClass = new () => Recognition;

const recognitionClass = (): RecognitionClass | undefined => {
  if (typeof window === 'undefined') return undefined;
  const w = window as unknown as { SpeechRecognition?: RecognitionClass; webkitSpeechRecognition?: RecognitionClass };
  return w.SpeechRecognition ?? w.webkitSpeechRecognition;
};

/** Speech recognition with the Web Speech API where the browser has it (Chromium does; web views do not). */
export function createSpeechRecognition(): SpeechRecognitionPort {
  let running: Recognition | null = null;
  return {
    isAvailable: browserHasSpeechRecognition,
    async start({ lang, interim = true, onResult, onEnd, onError, pauseForMs, listenForMs }) {
      const Cls = recognitionClass();
      if (!Cls) return false;
      running?.abort();
      const r = new Cls();
      running = r;
      r.lang = lang;
      r.interimResults = interim;
      // Dictation keeps listening through short pauses; the pause limit ends it instead.
      r.continuous = !!pauseForMs;
      const limits = listeningLimits({ pauseForMs, listenForMs }, () => r.stop());
      r.onresult = (e) => {
        limits.heard();
        let text = '';
        let final = true;
        for (let i = 0; i < e.results.length; i++) {
          text += e.results[i][0].transcript;
          final &&= e.results[i].isFinal;
        }
        onResult(text.trim(), final);
      };
      r.onerror = (e) => onError?.(e.error);
      r.onend = () => {
        limits.clear();
        if (running === r) running = null;
        onEnd?.();
      };
      try {
        r.start();
        return true;
      } catch (error) {
        limits.clear();
        running = null;
        onError?.(String(error));
        return false;
      }
    },
    async stop() {
      running?.stop();
    },
  };
}
