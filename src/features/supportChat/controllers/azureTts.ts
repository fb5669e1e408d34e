import { AppSettingValueController } from '../../../core/settings/appSettingValueController';
import { ExternalSettings } from '../../../lib/config/externalSettings';
import { logger } from '../../../lib/logging/logger';
import { Get } from '../../../lib/registry/get';
import type { TextToSpeechPort } from '../../../platform/textToSpeech/textToSpeechPort';
import { removeLinks } from '../../../ui/format/text';

export type TtsProgress = (loading: boolean, audio: Uint8Array | undefined, index: number) => void;

/** The five XML special characters as their entities: the text can never become markup. */
export function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[ch]!);
}

/** The SSML of one reading. The voice picks the language, so the attributes stay Hindi for every voice. */
export function ssmlOf(text: string, voiceName: string): string {
  return `<speak version='1.0' xml:lang='hi-IN'>
  <voice xml:lang='hi-IN' xml:gender='Male' name='${escapeXml(voiceName)}'>
    ${escapeXml(text)}
  </voice>
</speak>`;
}

/** The samples of a RIFF WAVE file: the chunks are walked to "data", so a longer header is no problem. */
export function pcmOfWav(bytes: Uint8Array): Uint8Array {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const tag = (at: number) => String.fromCharCode(bytes[at], bytes[at + 1], bytes[at + 2], bytes[at + 3]);
  if (bytes.byteLength < 12 || tag(0) !== 'RIFF' || tag(8) !== 'WAVE') return bytes;
  let at = 12;
  while (at + 8 <= bytes.byteLength) {
    const size = view.getUint32(at + 4, true);
    if (tag(at) === 'data') return bytes.subarray(at + 8, Math.min(bytes.byteLength, at + 8 + size));
    at += 8 + size + (size % 2);
  }
  return new Uint8Array(0);
}

/** The read-aloud service's address for a region. */
export const ttsUrl = (region: string): string => `${ExternalSettings.ttsBaseUrl.split('{region}').join(encodeURIComponent(region))}/cognitiveservices/v1`;

/**
 * One reading of one message: fetches the speech of its text and plays it on the chat's player, reporting
 * the fetch through `onProgress`. Made for one reading and not reused.
 */
export class AzureTts {
  private readonly settings = Get.find(AppSettingValueController);
  /** The audio of the last successful fetch. */
  audio: Uint8Array | undefined;

  constructor(
    readonly text: string,
    readonly onComplete: () => void,
    readonly player: TextToSpeechPort,
    readonly onProgress: TtsProgress,
    readonly voiceName: string,
    readonly index: number,
  ) {}

  /** Starts the reading when the key, the region and the voice are known; returns at once. */
  initAudioPlayer(): void {
    if (this.settings.azureSubscriptionKey !== '' && this.settings.azureServerRegion !== '' && this.voiceName !== '') {
      void this.playTts();
    } else {
      logger.debug('Azure Subscription key not find');
      logger.debug('Azure Center Region not find');
      this.onProgress(false, undefined, this.index);
    }
  }

  private async playTts(): Promise<void> {
    try {
      const audio = await this.fetchTTS(removeLinks(this.text));
      this.audio = audio;
      const end = await this.player.play(pcmOfWav(audio), { sampleRate: 24_000 });
      if (end === 'ended') this.onComplete();
    } catch (error) {
      logger.debug('Error: ', error instanceof Error ? error.message : String(error));
    }
  }

  async fetchTTS(text: string): Promise<Uint8Array> {
    const url = ttsUrl(this.settings.azureServerRegion);
    this.onProgress(true, undefined, this.index);
    try {
      const response = await fetch(url, {
        method: 'POST',
        headers: { 'Ocp-Apim-Subscription-Key': this.settings.azureSubscriptionKey, 'Content-Type': 'application/ssml+xml', 'X-Microsoft-OutputFormat': 'riff-24khz-16bit-mono-pcm' },
        body: ssmlOf(text, this.voiceName),
      });
      if (response.status !== 200) throw new Error(`status ${response.status}`);
      const audio = new Uint8Array(await response.arrayBuffer());
      this.onProgress(false, audio, this.index);
      return audio;
    } catch (error) {
      this.onProgress(false, undefined, this.index);
      logger.debug('Exception: ', error instanceof Error ? error.message : String(error));
      throw new Error('Failed to fetch TTS audio');
    }
  }

  /** Pauses the chat's player. */
  async stopPlayer(): Promise<void> {
    await this.player.pause();
  }
}
