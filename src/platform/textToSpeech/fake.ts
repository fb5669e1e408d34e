import type { TextToSpeechPort } from './textToSpeechPort';

/** Records what was played; playback ends at once unless `holdPlayback` is set (then `endPlayback()`). */
export class FakeTextToSpeech implements TextToSpeechPort {
  readonly played: Uint8Array[] = [];
  holdPlayback = false;
  private ending: (() => void) | null = null;

  async play(pcm: ArrayBuffer | Uint8Array) {
    this.endPlayback();
    this.played.push(pcm instanceof Uint8Array ? pcm : new Uint8Array(pcm));
    if (this.holdPlayback) await new Promise<void>((resolve) => (this.ending = resolve));
  }
  async stop() {
    this.endPlayback();
  }
  isPlaying() {
    return this.ending !== null;
  }
  endPlayback() {
    const e = this.ending;
    this.ending = null;
    e?.();
  }
}
