/*
 * Converts PCM bytes to float samples and plays them as one mono buffer on an AudioContext created
 * when first needed and then reused. `source` and `finish` belong to the current playback: `stop`
 * clears them and settles its promise, while a natural end arrives through `onended`.
 */
import { pcm16ToFloat32 } from './pcm';
import type { PlaybackEnd, TextToSpeechPort } from './textToSpeechPort';

/** Plays raw PCM through WebAudio (works in the phone's web view as well). Pausing suspends the context. */
export function createTextToSpeech(): TextToSpeechPort {
  let context: AudioContext | null = null;
  let source: AudioBufferSourceNode | null = null;
  let finish: ((how: PlaybackEnd) => void) | null = null;

  const stop = () => {
    const s = source;
    // Cleared before the node stops, so its later `onended` does not count as a natural end.
    source = null;
    try {
      s?.stop();
    } catch {
      // Already stopped.
    }
    finish?.('stopped');
    finish = null;
  };

  return {
    async play(pcm, options) {
      stop();
      const samples = pcm16ToFloat32(pcm);
      // Empty or one-byte input yields no samples, and WebAudio refuses a buffer of length zero.
      if (samples.length === 0) return 'ended';
      context ??= new AudioContext();
      if (context.state === 'suspended') await context.resume();
      const buffer = context.createBuffer(1, samples.length, options?.sampleRate ?? 24_000);
      buffer.copyToChannel(samples, 0);
      const node = context.createBufferSource();
      node.buffer = buffer;
      node.connect(context.destination);
      source = node;
      return new Promise<PlaybackEnd>((resolve) => {
        finish = resolve;
        node.onended = () => {
          const stopped = source !== node;
          // A newer playback may own these variables by now, so each is cleared only if still this
          // one's.
          if (source === node) source = null;
          if (finish === resolve) finish = null;
          resolve(stopped ? 'stopped' : 'ended');
        };
        node.start();
      });
    },
    async stop() {
      stop();
    },
    async pause() {
      if (source && context?.state === 'running') await context.suspend();
    },
    async resume() {
      if (context?.state === 'suspended') await context.resume();
    },
    isPlaying: () => source !== null,
  };
}
