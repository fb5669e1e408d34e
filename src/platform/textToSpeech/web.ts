import { pcm16ToFloat32 } from './pcm';
import type { TextToSpeechPort } from './textToSpeechPort';

/** Plays raw PCM through WebAudio (works in the phone's web view as well). */
export function createTextToSpeech(): TextToSpeechPort {
  let context: AudioContext | null = null;
  let source: AudioBufferSourceNode | null = null;
  let finish: (() => void) | null = null;

  const stop = () => {
    const s = source;
    source = null;
    try {
      s?.stop();
    } catch {
      // Already stopped.
    }
    finish?.();
    finish = null;
  };

  return {
    async play(pcm, options) {
      stop();
      const samples = pcm16ToFloat32(pcm);
      if (samples.length === 0) return;
      context ??= new AudioContext();
      if (context.state === 'suspended') await context.resume();
      const buffer = context.createBuffer(1, samples.length, options?.sampleRate ?? 24_000);
      buffer.copyToChannel(samples, 0);
      const node = context.createBufferSource();
      node.buffer = buffer;
      node.connect(context.destination);
      source = node;
      await new Promise<void>((resolve) => {
        finish = resolve;
        node.onended = () => {
          if (source === node) source = null;
          if (finish === resolve) finish = null;
          resolve();
        };
        node.start();
      });
    },
    async stop() {
      stop();
    },
    isPlaying: () => source !== null,
  };
}
