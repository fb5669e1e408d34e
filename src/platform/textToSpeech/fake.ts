import type { PlaybackEnd, TextToSpeechPort } from './textToSpeechPort';

/** Records what was played; playback ends at once unless `holdPlayback` is set (then `endPlayback()`). */
export class FakeTextToSpeech implements TextToSpeechPort {
  readonly played: Uint8Array[] = [];
  holdPlayback = false;
  paused = false;
  private ending: ((how: PlaybackEnd) => void) | null = null;

  async play(pcm: ArrayBuffer | Uint8Array): Promise<PlaybackEnd> {
    this.finish('stopped');
    this.paused = false;
    this.played.push(pcm instanceof Uint8Array ? pcm : new Uint8Array(pcm));
    if (!this.holdPlayback) return 'ended';
    return new Promise<PlaybackEnd>((resolve) => (this.ending = resolve));
  }
  async stop() {
    this.paused = false;
    this.finish('stopped');
  }
  async pause() {
    if (this.ending) this.paused = true;
  }
  async resume() {
    this.paused = false;
  }
  isPlaying() {
    return this.ending !== null;
  }
  /** Lets a held playback run to its end. */
  endPlayback() {
    this.finish('ended');
  }
  private finish(how: PlaybackEnd) {
    const e = this.ending;
    this.ending = null;
    e?.(how);
  }
}
