/*
 * Sends messages to the older help desk through a whole simulated app and checks that none is
 * merged with an earlier one. The number in a reply is 1000 plus the count stored so far, so the
 * tests compare both the replies and the stored list.
 */
import { describe, expect, it } from 'vitest';
import { bases } from '../core/bases';
import { createSimApp } from '../server';

const PATH = `${bases.userEngagement}/v1/HelpandSupport/Save_Contactus_Suggestion`;

/**
 * Both senders belong to one app and so write to one list and one numbering, which the second
 * partner's test relies on.
 */
function signedIn(sapId: string) {
  const { app, ctx } = createSimApp({ testMode: true });
  const open = (id: string) => {
    const s = ctx.openSession('9876543210', id);
    return async (message: string, picture?: string) => {
      const form = new FormData();
      form.append('Name', '9876543210');
      form.append('Message', message);
      if (picture) {
        form.append('FileNames', picture);
        // The third argument gives the blob a file name, so it arrives as a file and not as a text
        // field.
        form.append('ContactusImages', new Blob([new Uint8Array([1, 2])], { type: 'application/octet-stream' }), picture);
      }
      form.append('PageName', '');
      const r = await app.fetch(new Request(`http://sim${PATH}`, { method: 'POST', headers: { authorization: `Bearer ${s.accessToken}`, uniquecode: s.uniqueCode }, body: form }));
      return (await r.json()) as { data: string; status: string };
    };
  };
  // Reads the module's whole state by the simulator's own route, with no session.
  const stored = async () => (await (await app.fetch(new Request('http://sim/__sim/state/helpSupport'))).json()) as { suggestions: Array<{ userId: string; fields: { Message: string } }> };
  return { send: open(sapId), other: open('D100001'), stored };
}

describe('the older help desk', () => {
  it.each([
    ['the same message and picture', ['Beeps at night', 'meter.png'], 2, 'SUG-1002'],
    ['another message', ['Beeps at dawn', 'meter.png'], 2, 'SUG-1002'],
    ['the same message with another picture', ['Beeps at night', 'panel.png'], 2, 'SUG-1002'],
  ] as const)('followed by %s keeps each message sent under its own number, a repeat too', async (_what, [message, picture], count, number) => {
    const desk = signedIn('R200001');
    // The first message makes the count 1, hence SUG-1001; whatever follows must get SUG-1002.
    expect(await desk.send('Beeps at night', 'meter.png')).toMatchObject({ status: '200', data: 'SUG-1001' });
    expect(await desk.send(message, picture)).toMatchObject({ status: '200', data: number });
    expect((await desk.stored()).suggestions).toHaveLength(count);
  });

  it('keeps another partner\'s same words as his own message', async () => {
    const desk = signedIn('R200001');
    await desk.send('Beeps at night');
    await desk.other('Beeps at night');
    // The order is that of sending, and equal words do not fold two partners into one.
    expect((await desk.stored()).suggestions.map((s) => s.userId)).toEqual(['R200001', 'D100001']);
  });
});
