/** Playback of synthesised speech: raw 16-bit little-endian mono PCM (24 kHz unless told otherwise). */
export interface TextToSpeechPort {
  /** Plays the samples; resolves when playback ends or is stopped. A running playback is stopped first. */
  play(pcm: ArrayBuffer | Uint8Array, options?: { sampleRate?: number }): Promise<void>;
  /** Stops playback. */
  stop(): Promise<void>;
  /** Whether something plays now. */
  isPlaying(): boolean;
}
