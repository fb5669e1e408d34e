/*
 * Drives the write gate with a hand-moved clock and made-up taps, and counts the sends that really
 * go out. A test taps, sends through `throughGate`, moves the clock, then taps and sends again;
 * the gate compares the gesture, the press count and the time since the answer to choose between a
 * new send and the earlier outcome. The gate's state lives in its module, so it is reset around
 * every test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bodyKey, DOUBLE_TAP_MS, lifted, pressed, resetWriteGateForTests, throughGate, typed, unheldWhile } from './writeGate';

let clock = 0;
let sends = 0;

beforeEach(() => {
  clock = 1_000;
  sends = 0;
  // The gate reads `clock` through this function, so time stands still unless a test moves it.
  resetWriteGateForTests(() => clock);
});
// Called without a clock, the reset also puts the system clock back.
afterEach(() => resetWriteGateForTests());

/** A tap at (x, y): its press and its lift, `ms` apart. */
function tap(x = 100, y = 200, ms = 40) {
  pressed(x, y);
  clock += ms;
  lifted(x, y);
}

/** A write the server refuses at once. */
const refuse = () => {
  // The count goes into the message, so a repeated outcome reads "refused 1" again while a second
  // real send would read "refused 2".
  sends += 1;
  return Promise.reject(new Error(`refused ${sends}`));
};

/**
 * Turns both outcomes into text, so a refusal can be awaited and compared without throwing.
 */
const sendWrite = (key = 'POST /save\n{"a":1}') => throughGate(key, refuse).then(
  () => 'answered',
  (error: Error) => error.message,
);

describe('the write gate', () => {
  // Each row: what comes after the first tap's write was refused at once, and how many sends were made in all.
  const rows: { name: string; then: () => Promise<unknown>; sends: number }[] = [
    { name: 'the double of the tap, 120 ms later, at the same spot', then: async () => (clock += 80, tap(), sendWrite()), sends: 1 },
    { name: 'the double landing 30 px off, as a finger drifts', then: async () => (clock += 80, tap(130, 200), sendWrite()), sends: 1 },
    { name: 'the double landing just inside the double-tap time', then: async () => (clock += DOUBLE_TAP_MS - 45, tap(), sendWrite()), sends: 1 },
    { name: 'a tap elsewhere, 120 ms later', then: async () => (clock += 80, tap(300, 200), sendWrite()), sends: 2 },
    { name: 'a separate tap once the double-tap time is over', then: async () => (clock += DOUBLE_TAP_MS + 1, tap(), sendWrite()), sends: 2 },
    { name: 'a send with no press after the first (a key, a retry the app makes)', then: async () => (clock += 80, sendWrite()), sends: 2 },
    { name: 'another write of the same gesture (other values)', then: async () => (clock += 80, tap(), sendWrite('POST /save\n{"a":2}')), sends: 2 },
    {
      name: 'the double, and the next tap once the double-tap time after the answer is over',
      then: async () => {
        clock += 80;
        tap();
        await sendWrite();
        // The held send at 1160 does not renew the answer's time, which stays 1040. The next press
        // at 1460 is 300 ms after the last lift and so still the same gesture, but the send at
        // 1600 comes 560 ms after the answer and goes out.
        clock += 300;
        tap();
        clock += 100;
        return sendWrite();
      },
      sends: 2,
    },
    // A code refused at once and typed again at once: what was typed between is the partner's new word.
    { name: 'a tap at the same spot, 120 ms later, with keys typed after it', then: async () => (clock += 80, tap(), typed(), sendWrite()), sends: 2 },
    { name: 'a tap at the same spot after keys typed since the first tap', then: async () => (typed(), clock += 80, tap(), sendWrite()), sends: 2 },
    { name: 'the double while a check of the records runs', then: async () => (clock += 80, tap(), unheldWhile(() => sendWrite())), sends: 2 },
  ];
  for (const row of rows) {
    it(`after a refusal at once: ${row.name}`, async () => {
      // This tap presses at 1000 and lifts at 1040, and the refusal is stamped at 1040 too. A row
      // that waits `DOUBLE_TAP_MS - 45` thus presses 405 ms after the lift and sends 445 ms after
      // the answer, both inside 450.
      tap();
      expect(await sendWrite()).toBe('refused 1');
      await row.then();
      expect(sends).toBe(row.sends);
    });
  }

  it('gives the double the first send\'s outcome, reply or refusal', async () => {
    tap();
    // A 400 reply that resolves is a value like any other to the gate, so the double gets it again
    // and the 200 is never produced.
    expect(await throughGate('k', async () => ({ status: 400 }))).toEqual({ status: 400 });
    tap();
    expect(await throughGate('k', async () => ({ status: 200 }))).toEqual({ status: 400 });
    // This spot is about 210 px from the last lift, far over the 48 px radius, so a new gesture
    // starts.
    tap(10, 10);
    expect(await sendWrite('k2')).toBe('refused 1');
    tap(10, 10);
    expect(await sendWrite('k2')).toBe('refused 1');
  });

  it('joins a write still on its way for the double, and sends again under a new gesture', async () => {
    let answer!: (value: string) => void;
    tap();
    // `throughGate` calls the send before it returns, so `answer` is already set when the test
    // uses it below.
    const first = throughGate('k', () => new Promise<string>((resolve) => (answer = resolve)));
    clock += 80;
    tap();
    const second = throughGate('k', async () => 'sent twice');
    answer('once');
    expect(await Promise.all([first, second])).toEqual(['once', 'once']);
    // Past the double-tap time, the next press opens a new gesture.
    clock += 10_000;
    tap();
    expect(await throughGate('k', async () => 'again')).toBe('again');
  });

  it('tells a form by its fields and files', () => {
    const form = (size: number) => {
      const data = new FormData();
      data.append('message', 'hello');
      data.append('image', new Blob(['x'.repeat(size)], { type: 'image/png' }), 'a.png');
      return data;
    };
    // Two separately built forms match because the key holds name, type and size, here
    // `image=<a.png|image/png|3>`. The file's bytes play no part in it.
    expect(bodyKey(form(3))).toBe(bodyKey(form(3)));
    expect(bodyKey(form(3))).not.toBe(bodyKey(form(4)));
  });
});
