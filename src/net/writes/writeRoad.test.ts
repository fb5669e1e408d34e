/*
 * Runs WriteRoad and holdsWrite against small in-memory servers, to fix what a write comes to when
 * its reply is lost. Where records can be read, a write reads them, sends, and after a lost reply
 * reads again: a new matching record gives `found`, none gives `notFound`, and `unconfirmed`
 * stands for what the readings cannot tell. Unconfirmed values are held by the road, so writing
 * them again reads without sending. The main server takes its replies and failed readings from
 * queues in call order, and counts posts, which shows whether a write went out again.
 */
import { describe, expect, it } from 'vitest';
import { left, type Result, right, ServerFailure } from '../failure';
import { holdsWrite, WriteRoad } from './writeRoad';
import type { WriteRow } from './writeTable';

interface Values {
  firm: string;
  amount: number;
  bank: string;
}
interface Kept extends Values {
  id: string;
}

const row: WriteRow = { endpoint: 'solar.postComponentFinancingRequest', settled: 'records', identity: ['firm', 'amount', 'bank'], readAt: 'solar.postComponentFinancingRequestSummary' };
const asked: Values = { firm: 'Sun Traders', amount: 500000, bank: 'Nova' };
/**
 * The last argument makes this a lost reply; the plain ServerFailure of a failed reading has
 * `replyLost` false.
 */
const lost = new ServerFailure('', 'connection broke', true);

/** A server of kept records, whose replies and readings fail as a case asks. */
class Server {
  records: Kept[] = [];
  posts = 0;
  /** The next send's reply: lost before the server acts, after it, or given. */
  replies: Array<'before' | 'after' | 'answer'> = [];
  /** The next readings: whether each fails. */
  readings: boolean[] = [];

  /**
   * An arrow property keeps `this` when it is handed to a road as `server.send`, and lets a test
   * replace it.
   */
  send = async (values: Values): Promise<Result<string>> => {
    this.posts++;
    const reply = this.replies.shift() ?? 'answer';
    // Counted as a post, yet no record is kept. The road gets the same failure as for `after`, so
    // only a reading can tell the two apart.
    if (reply === 'before') return left(lost);
    // Numbered by the records already there: the first on an empty server is FR01, and one sent
    // after a single earlier record is FR02.
    const id = `FR${String(this.records.length + 1).padStart(2, '0')}`;
    this.records.push({ ...values, id });
    return reply === 'after' ? left(lost) : right(id);
  };

  /**
   * An empty queue means the reading succeeds. The array is copied, so a record pushed later
   * cannot appear in a reading already given.
   */
  read = () => async (): Promise<Result<readonly Kept[]>> => (this.readings.shift() ? left(new ServerFailure()) : right([...this.records]));
}

const roadOn = (server: Server, identity: readonly string[] = row.identity) =>
  new WriteRoad<Values, string, Kept>({ row: { ...row, identity }, send: server.send, read: server.read, sentOf: (v) => ({ ...v }), keyOf: (r) => r.id });

describe('one road for a write whose reply is lost', () => {
  // In the second case E0 is in the reading before the send, so afterwards only FR02 is new and it
  // is the one found. In the third E0 alone is there both times, so nothing new matches.
  it.each([
    ['a new record that holds every value is the write', [], 'after', 'found', 'FR01'],
    ['an earlier record with the same values is never this one: the new one is', [asked], 'after', 'found', 'FR02'],
    ['an earlier record with the same values, and the server never acted: not taken', [asked], 'before', 'notFound', undefined],
    ['no record at all after it: not taken', [], 'before', 'notFound', undefined],
    ['another write of the same firm, for another bank: not this one', [{ ...asked, bank: 'Canara' }], 'before', 'notFound', undefined],
  ] as const)('%s', async (_case, earlier, reply, kind, id) => {
    const server = new Server();
    server.records = earlier.map((v, i) => ({ ...v, id: `E${i}` }));
    server.replies = [reply];
    const settled = await roadOn(server).write(asked);
    expect(settled.kind).toBe(kind);
    if (settled.kind === 'found') expect(settled.value.id).toBe(id);
  });

  it.each([
    ['lost after the server acts', 'after'],
    ['lost before the server acts', 'before'],
  ] as const)('where records cannot tell one write from another, an earlier matching one leaves a reply %s unknown', async (_case, reply) => {
    const server = new Server();
    server.records = [{ ...asked, id: 'same' }];
    server.replies = [reply];
    // Each record gets the key `same`, so one that matched before the send cannot be told from a
    // new one after it, whether or not the server acted.
    const road = new WriteRoad<Values, string, Kept>({ row, send: server.send, read: server.read, sentOf: (v) => ({ ...v }), keyOf: () => 'same', repeatsIndistinct: true });
    expect((await road.write(asked)).kind).toBe('unconfirmed');
    expect(server.posts).toBe(1);
    // Asking again only looks.
    expect((await road.write(asked)).kind).toBe('unconfirmed');
    expect(server.posts).toBe(1);
  });

  it('where records cannot tell one write from another, none before and one after is the write', async () => {
    const server = new Server();
    server.replies = ['after'];
    const road = new WriteRoad<Values, string, Kept>({ row, send: server.send, read: server.read, sentOf: (v) => ({ ...v }), keyOf: () => 'same', repeatsIndistinct: true });
    // With no match before the send, the match after it is taken as this write's, even though its
    // key tells nothing.
    expect((await road.write(asked)).kind).toBe('found');
  });

  // Runs once each for firm, amount and bank, so leaving one of them out of the comparison would
  // turn that run's result into `found`.
  it.each(row.identity.map((key) => [key]))('a record made meanwhile that differs in %s alone is not this write', async (key) => {
    const server = new Server();
    server.replies = ['before'];
    const other = { ...asked, [key]: key === 'amount' ? 400000 : 'Other' };
    // Another device's write lands while this one's reply is lost, before anything had been taken of it.
    const send = server.send;
    server.send = async (v) => {
      server.records.push({ ...other, id: 'X1' });
      return send(v);
    };
    // Built after `send` is replaced, because roadOn takes the function as it stands at that
    // moment.
    const road = roadOn(server);
    expect((await road.write(asked)).kind).toBe('notFound');
    expect(road.isHeld(asked)).toBe(false);
  });

  it('a reading before the send that fails sends nothing, and says so as a failure, not a lost reply', async () => {
    const server = new Server();
    // The first reading is the one before the send. Without it there would be nothing to compare a
    // later reading with, so the write stops there.
    server.readings = [true];
    const settled = await roadOn(server).write(asked);
    expect(settled).toMatchObject({ kind: 'answered', result: { isLeft: true, value: { replyLost: false } } });
    expect(server.posts).toBe(0);
  });

  it('an unknown outcome holds the values: they only read again, until a reading finds none, and then they go again', async () => {
    const server = new Server();
    server.records = [{ ...asked, id: 'E0' }];
    server.replies = ['before'];
    // The reading before the send succeeds and the one after the lost reply fails, which leaves
    // the outcome unknown.
    server.readings = [false, true];
    const road = roadOn(server);
    expect((await road.write(asked)).kind).toBe('unconfirmed');
    expect(road.isHeld(asked)).toBe(true);
    // Fails the one reading this retry makes; the queue is then empty, so the next retry can read.
    server.readings = [true];
    expect((await road.write(asked)).kind).toBe('unconfirmed');
    expect(server.posts).toBe(1);
    // A reading at last: the earlier record alone, which is not this write. It was not taken, and is no longer held.
    expect((await road.write(asked)).kind).toBe('notFound');
    expect(server.posts).toBe(1);
    expect(road.isHeld(asked)).toBe(false);
    // No longer held, the values are sent afresh. The queue of replies is used up, so the server
    // answers, and with E0 on file the new id is FR02.
    const sent = await road.write(asked);
    expect(sent.kind === 'answered' && sent.result.isRight && sent.result.value).toBe('FR02');
    expect(server.posts).toBe(2);
  });

  it('an unknown outcome held, then found by a later reading', async () => {
    const server = new Server();
    server.replies = ['after'];
    server.readings = [false, true];
    const road = roadOn(server);
    expect((await road.write(asked)).kind).toBe('unconfirmed');
    // The reading succeeds this time and shows FR01, which was not there before the first send, so
    // it is found without a second post.
    const settled = await road.write(asked);
    expect(settled.kind === 'found' && settled.value.id).toBe('FR01');
    expect(server.posts).toBe(1);
  });

  it('edited values are another write, sent at once', async () => {
    const server = new Server();
    server.replies = ['after'];
    server.readings = [false, true];
    const road = roadOn(server);
    await road.write(asked);
    // The amount is part of the identity, so 450000 is not stopped by the held 500000.
    await road.write({ ...asked, amount: 450000 });
    expect(server.posts).toBe(2);
  });

  // A server that keeps one record for the same values (a bid's outcome): the record matching before the send
  // is the same one after it, so whether this write was taken cannot be told from it.
  it.each([
    ['still there after a lost reply: unknown, and the same values only read again', [asked], 'unconfirmed', 1],
    ['gone after a lost reply (changed elsewhere): not taken', [], 'notFound', 0],
  ] as const)('a standing record %s', async (_case, after, kind, held) => {
    let posts = 0;
    let readings = 0;
    const road = new WriteRoad<Values, string, Values>({
      row,
      send: async () => (posts++, left(lost)),
      // The first reading, before the send, shows the standing record; later ones show what the
      // case puts in `after`.
      read: () => async () => right(readings++ === 0 ? [asked] : [...after]),
      sentOf: (v) => ({ ...v }),
      // The key is made of the values themselves, so a second record with equal values would not
      // stand out as new.
      keyOf: (r) => `${r.firm}|${r.amount}|${r.bank}`,
      repeatsIndistinct: true,
    });
    expect((await road.write(asked)).kind).toBe(kind);
    expect(road.isHeld(asked)).toBe(held === 1);
    if (held === 1) {
      expect((await road.write(asked)).kind).toBe('unconfirmed');
      expect(posts).toBe(1);
    }
  });

  it.each([
    ['already standing as asked, the reply lost before: unknown, never not taken', true, 'before', 'unconfirmed'],
    ['already standing as asked, the reply lost after: unknown, never done', true, 'after', 'unconfirmed'],
    ['standing otherwise before, as asked after: done', false, 'after', 'found'],
    ['standing otherwise before and after: not taken', false, 'before', 'notFound'],
  ] as const)('a record that holds one standing at a time, %s', async (_case, standing, reply, kind) => {
    // A member's record: one record, by his code, standing blocked or not.
    let blocked = standing;
    let posts = 0;
    const road = new WriteRoad<{ code: string; flag: string }, boolean, { code: string; flag: string }>({
      row: { ...row, identity: ['code', 'flag'] },
      send: async () => {
        posts++;
        // The change is made only for `after`. If the member already stood blocked it alters
        // nothing, so both replies leave the same record.
        if (reply === 'after') blocked = true;
        return left(lost);
      },
      sentOf: (v) => v,
      read: () => async () => right([{ code: 'E1', flag: blocked ? '1' : '0' }]),
      // The code stays the same while the flag changes, so a known key does not rule the record
      // out: flag 0 before and 1 after is `found`.
      keyOf: (r) => r.code,
      repeatsIndistinct: true,
    });
    expect((await road.write({ code: 'E1', flag: '1' })).kind).toBe(kind);
    expect(posts).toBe(1);
  });

  it('a write with no readable record is held unknown, and goes again only when the partner chooses it', async () => {
    let posts = 0;
    // With no `read` given, a lost reply cannot be checked, so the values stay held until a send
    // is answered.
    const road = new WriteRoad<{ message: string }, string>({
      row: { endpoint: 'api.postSuggestion', settled: 'unreadable', identity: ['message'], unknown: 'helpMessageOutcomeUnknown' },
      send: async () => (++posts === 1 ? left(lost) : right('ok')),
      sentOf: (v) => v,
    });
    expect((await road.write({ message: 'Hello' })).kind).toBe('unconfirmed');
    expect((await road.write({ message: 'Hello' })).kind).toBe('unconfirmed');
    expect(posts).toBe(1);
    // `again` gets past the hold and sends a second time; that send is answered, which also
    // releases the values.
    expect((await road.write({ message: 'Hello' }, { again: true })).kind).toBe('answered');
    expect(posts).toBe(2);
    expect(road.isHeld({ message: 'Hello' })).toBe(false);
  });
});

describe('a write whose records cannot tell a repeat from an earlier one', () => {
  /** One setting held once: a repeat of the same values leaves the one record as it was. */
  class Setting {
    held: Kept | undefined;
    posts = 0;
    replies: Array<'before' | 'after'> = [];
    send = async (values: Values): Promise<Result<string>> => {
      this.posts++;
      const reply = this.replies.shift();
      if (reply === 'before') return left(lost);
      // A repeat writes the same values under the same id, so the record looks the same whether or
      // not the server acted.
      this.held = { ...values, id: 'ON-FILE' };
      return reply === 'after' ? left(lost) : right('ON-FILE');
    };
    read = () => async (): Promise<Result<readonly Kept[]>> => right(this.held ? [this.held] : []);
  }
  const settingRoad = (setting: Setting) => new WriteRoad<Values, string, Kept>({ row, send: setting.send, read: setting.read, sentOf: (v) => ({ ...v }), keyOf: (r) => r.id, repeatsIndistinct: true });

  it.each([
    ['the same values on file before, the reply lost after the server acts: not to be told', 'after', true, 'unconfirmed'],
    ['the same values on file before, the server never acted: not to be told either', 'before', true, 'unconfirmed'],
    ['none on file before, the reply lost after the server acts: found', 'after', false, 'found'],
    ['none on file before, the server never acted: not taken', 'before', false, 'notFound'],
  ] as const)('%s', async (_case, reply, onFile, kind) => {
    const setting = new Setting();
    if (onFile) setting.held = { ...asked, id: 'ON-FILE' };
    setting.replies = [reply];
    const road = settingRoad(setting);
    expect((await road.write(asked)).kind).toBe(kind);
    // Asked again, an unknown outcome only reads.
    if (kind === 'unconfirmed') {
      expect((await road.write(asked)).kind).toBe('unconfirmed');
      expect(setting.posts).toBe(1);
    }
  });
});

describe('a record matched by every value that identifies the write', () => {
  it.each([
    ['all the same', { a: 'x', n: 5 }, true],
    ['a number kept as text, text kept trimmed', { a: ' x ', n: '5' }, true],
    ['one value differs', { a: 'x', n: 6 }, false],
    ['a value the record does not show', { a: 'x' }, false],
  ])('%s', (_case, record, same) => {
    // `other` is not among the keys asked for, so its absence from the record does not matter; a
    // missing `n` does, and fails the match.
    expect(holdsWrite(['a', 'n'], { a: 'x', n: 5, other: 'ignored' }, record)).toBe(same);
  });
});

describe('a write told by a listing before it and the details of new records after it', () => {
  /** The listing shows ids alone; a record's values are read only for one the listing before did not show. */
  const listedRoad = (server: Server, detailsRead: string[]) =>
    new WriteRoad<Values, string, Kept>({
      row,
      send: server.send,
      sentOf: (v) => ({ ...v }),
      keyOf: (r) => r.id,
      // A row listed by id alone becomes an empty record, which holds none of the identifying
      // values and so cannot match.
      recordOf: (r) => (r.firm === '' ? {} : r),
      // Takes its turn in the same queue as `read`, so the first entry of `readings` belongs to
      // this listing.
      readBefore: () => async () => (server.readings.shift() ? left(new ServerFailure()) : right(server.records.map((r) => ({ id: r.id, firm: '', amount: 0, bank: '' })))),
      read: (_v, before) => async () => {
        if (server.readings.shift()) return left(new ServerFailure());
        // With no listing at hand the set is empty and every record is read in detail.
        const known = new Set((before ?? []).map((r) => r.id));
        return right(
          server.records.map((r) => {
            if (known.has(r.id)) return { id: r.id, firm: '', amount: 0, bank: '' };
            detailsRead.push(r.id);
            return r;
          }),
        );
      },
    });

  // In the last case X1 is new since the listing, so its details are read, but its bank is Canara
  // where Nova was asked, and it is not taken for this write.
  it.each([
    ['an earlier record with the same values, listed before, is never this one: the new one is', [asked], 'after', 'found', ['FR02']],
    ['an earlier record with the same values, and the server never acted: not taken', [asked], 'before', 'notFound', []],
    ['a record of other values landing meanwhile is not this one', [], 'before', 'notFound', ['X1']],
  ] as const)('%s, and only records new since the listing are read in detail', async (_case, earlier, reply, kind, read) => {
    const server = new Server();
    server.records = earlier.map((v, i) => ({ ...v, id: `E${i}` }));
    server.replies = [reply];
    const detailsRead: string[] = [];
    const send = server.send;
    if (kind === 'notFound' && earlier.length === 0)
      server.send = async (v) => {
        server.records.push({ ...asked, bank: 'Canara', id: 'X1' });
        return send(v);
      };
    const road = listedRoad(server, detailsRead);
    const settled = await road.write(asked);
    expect(settled.kind).toBe(kind);
    if (settled.kind === 'found') expect(settled.value.id).toBe('FR02');
    expect(detailsRead).toEqual(read);
  });

  it('a listing before the send that fails sends nothing', async () => {
    const server = new Server();
    server.readings = [true];
    const settled = await listedRoad(server, []).write(asked);
    expect(settled.kind).toBe('answered');
    expect(server.posts).toBe(0);
  });
});
