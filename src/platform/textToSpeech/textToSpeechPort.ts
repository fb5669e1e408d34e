/** How a playback ended: it ran to its end, or it was stopped (also by a newer playback). */
export type PlaybackEnd = 'ended' | 'stopped';

/** Playback of synthesised speech: raw 16-bit little-endian mono PCM (24 kHz unless told otherwise). */
export interface TextToSpeechPort {
  /** Plays the samples; resolves when playback ends or is stopped. A running playback is stopped first. */
  play(pcm: ArrayBuffer | Uint8Array, options?: { sampleRate?: number }): Promise<PlaybackEnd>;
  /** Stops playback. */
  stop(): Promise<void>;
  /** Holds the playback where it is; `resume` goes on from there. */
  pause(): Promise<void>;
  /** Goes on with a paused playback; nothing happens when none is paused. */
  resume(): Promise<void>;
  /** Whether something plays now (a paused playback counts). */
  isPlaying(): boolean;
}
