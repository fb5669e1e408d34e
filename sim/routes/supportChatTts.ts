/*
 * Registers one POST route that answers a speech request with a generated tone. The key, the
 * content type and the output format are tested in that order, each with its own refusal (401,
 * 415, 400). Only a request that passes all three has its body and two headers pushed to the
 * desk's tts list, and the SSML text has no effect on the sound.
 */
import type { Hono } from 'hono';
import { appSettings } from '../data/sessionSeed';
import type { SupportDesk } from './supportChatDesk';

/** The read-aloud service's stand-in: checks the key and the headers, answers a short 24 kHz mono WAV. */
export function readAloudRoute(app: Hono, desk: SupportDesk): void {
  const { state } = desk;
  app.post('/__ext/tts/cognitiveservices/v1', async (c) => {
    const key = appSettings.find(([name]) => name === 'AZURE_SUBSCRIPTION_KEY')?.[1] ?? '';
    if ((c.req.header('ocp-apim-subscription-key') ?? '') !== key) return c.text('Access denied due to invalid subscription key.', 401);
    if (!(c.req.header('content-type') ?? '').startsWith('application/ssml+xml')) return c.text('The SSML content type is required.', 415);
    if (c.req.header('x-microsoft-outputformat') !== 'riff-24khz-16bit-mono-pcm') return c.text('Unsupported output format.', 400);
    const body = await c.req.text();
    state().tts.push({ body, headers: { 'content-type': c.req.header('content-type') ?? '', 'x-microsoft-outputformat': c.req.header('x-microsoft-outputformat') ?? '' } });
    return c.body(wav(24_000, 1.5), 200, { 'content-type': 'audio/wav' });
  });
}

/** A RIFF WAVE file of a quiet 440 Hz tone: 16-bit mono PCM. */
function wav(rate: number, seconds: number): Uint8Array<ArrayBuffer> {
  const samples = Math.floor(rate * seconds);
  // The header takes 44 bytes and each sample two: 1.5 s at 24,000 Hz gives 36,000 samples and
  // 72,044 bytes.
  const out = new Uint8Array(44 + samples * 2);
  const v = new DataView(out.buffer);
  const text = (at: number, s: string) => [...s].forEach((ch, i) => v.setUint8(at + i, ch.charCodeAt(0)));
  text(0, 'RIFF');
  // The RIFF size leaves out the first 8 bytes, hence 36 and not 44; WAV numbers are
  // little-endian, hence the true.
  v.setUint32(4, 36 + samples * 2, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  v.setUint32(16, 16, true);
  v.setUint16(20, 1, true);
  v.setUint16(22, 1, true);
  v.setUint32(24, rate, true);
  v.setUint32(28, rate * 2, true);
  v.setUint16(32, 2, true);
  v.setUint16(34, 16, true);
  text(36, 'data');
  v.setUint32(40, samples * 2, true);
  for (let i = 0; i < samples; i++) v.setInt16(44 + i * 2, Math.round(Math.sin((2 * Math.PI * 440 * i) / rate) * 3000), true);
  return out;
}
