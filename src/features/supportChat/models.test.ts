/*
 * Checks the pure helpers of the support chat with small literal inputs: FAQ paragraphs, record
 * readers, the feedback question, star ratings, attachment names, and the text and audio sides of
 * speech. No network or store is set up; each case calls a function and compares its result. The
 * tables pin edge cases, so a changed row means changed behaviour on a screen.
 */
import { describe, expect, it } from 'vitest';
import { baseName } from './api';
import { readChatListItem, readGetUserChatResponse } from './chatModels';
import { escapeXml, pcmOfWav, ssmlOf } from './controllers/azureTts';
import { isAcceptedImage } from './controllers/chatScreenState';
import { ratingOf } from './feedbackModels';
import { faqParagraphs } from './models';
import { asksForFeedback, readPastConversation } from './pastConversationModels';

describe('the FAQ answer', () => {
  // In the fourth case the split gives "", "  </b>Lead" and "Step</b>"; the blank piece is dropped
  // and the closing tags removed, leaving Lead and Step. Other tags stay as literal text.
  it.each([
    ['Steps:<b>Open app</b><b>Tap Scan</b>', ['Steps:', 'Open app', 'Tap Scan']],
    ['  One plain answer.  ', ['One plain answer.']],
    ['', []],
    ['<b>  </b>Lead<b>Step</b>', ['Lead', 'Step']],
    ['<script>x</script><b>y</b>', ['<script>x</script>', 'y']],
  ])('%j shows as %j', (answer, paragraphs) => {
    expect(faqParagraphs(answer)).toEqual(paragraphs);
  });
});

describe('the records', () => {
  // The status matches in any letter case, and either flag, given or skipped, is enough to stop
  // the question.
  it.each([
    [{ chatStatus: 'Resolved' }, true],
    [{ chatStatus: 'resolved', isFeedBackSkipped: true }, false],
    [{ chatStatus: 'RESOLVED', isFeedBackResponse: true }, false],
    [{ chatStatus: 'Open' }, false],
  ])('a past conversation %j asks for feedback: %s', (json, asks) => {
    expect(asksForFeedback(readPastConversation(json))).toBe(asks);
  });

  it.each([
    ['4', 4],
    ['4.0', 4],
    [undefined, 0],
    ['five', 0],
  ])('the rating %j reads as %d stars', (text, stars) => {
    expect(ratingOf(text)).toBe(stars);
  });

  it('reads a message without an id as id 0 and a history reply with empty data as no header', () => {
    expect(readChatListItem({ message: 'x', messageType: 'Agent' })).toMatchObject({ messageId: 0, isReadByAgent: false });
    expect(readChatListItem({ messageId: '12' }).messageId).toBe(12);
    expect(readGetUserChatResponse({ status: '200', data: '', data1: [] }).data).toBeUndefined();
  });
});

describe('attachments', () => {
  // Letter case matters: "PNG" passes but "Png" and "Jpeg" do not.
  it.each([
    ['p.JPG', true],
    ['a.jpeg', true],
    ['a.PNG', true],
    ['a.Png', false],
    ['a.Jpeg', false],
    ['a.gif', false],
  ])('%s is accepted: %s', (name, accepted) => {
    expect(isAcceptedImage(name)).toBe(accepted);
  });

  it('names the image part by its base name', () => {
    expect(baseName('/data/user/0/cache/p.JPG')).toBe('p.JPG');
  });
});

describe('the speech request', () => {
  it('escapes the text and the voice, so neither can become markup', () => {
    expect(escapeXml(`Tom & Jerry <3 "q" 'a'`)).toBe('Tom &amp; Jerry &lt;3 &quot;q&quot; &apos;a&apos;');
    // The voice lands in a single-quoted attribute, so an unescaped apostrophe would end it and
    // let the rest become a new attribute.
    const ssml = ssmlOf('<b>', "x' onload='y");
    expect(ssml).toContain("name='x&apos; onload=&apos;y'");
    expect(ssml).toContain('&lt;b&gt;');
    expect(ssml).toContain("<speak version='1.0' xml:lang='hi-IN'>");
  });

  it('plays only the samples of the WAVE file', () => {
    // A 44-byte header and four bytes of sound. The fmt chunk starts at 12 with an 8-byte head and
    // 16-byte body, which puts the data chunk at 36, its length at 40 and the samples at 44.
    const wav = new Uint8Array(44 + 4);
    const v = new DataView(wav.buffer);
    [...'RIFF'].forEach((c, i) => v.setUint8(i, c.charCodeAt(0)));
    [...'WAVE'].forEach((c, i) => v.setUint8(8 + i, c.charCodeAt(0)));
    [...'fmt '].forEach((c, i) => v.setUint8(12 + i, c.charCodeAt(0)));
    // WAVE sizes are little-endian, hence the true.
    v.setUint32(16, 16, true);
    [...'data'].forEach((c, i) => v.setUint8(36 + i, c.charCodeAt(0)));
    v.setUint32(40, 4, true);
    wav.set([1, 2, 3, 4], 44);
    expect([...pcmOfWav(wav)]).toEqual([1, 2, 3, 4]);
  });
});
