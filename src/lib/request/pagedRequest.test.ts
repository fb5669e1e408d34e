/*
 * Replays scripted steps against a paged list, then compares its rows, its paging flag and the
 * requests sent. A step drives the list, settles a recorded call or plays a logout, and pending
 * promises are flushed before the next one starts. The order of replies is thus part of the
 * script, so a late answer to an older question can be played exactly. Separate tests cover
 * replies that hold more than rows, and the loading flags.
 */
import { describe, expect, it } from 'vitest';
import { PagedRequest, type PageLoader } from './pagedRequest';
import { dropRepliesInFlight, RequestState } from './request';

/** A server of pages the test answers by hand: each call waits until the test settles it. */
function pages() {
  const calls: Array<{ question: string; page: number; signal: AbortSignal; answer: (rows: string[]) => void; fail: () => void }> = [];
  const loader =
    (question: string): PageLoader<string[]> =>
    (page, signal) =>
      new Promise<string[]>((resolve, reject) => {
        // The executor runs at once, so a call is listed as soon as the loader is invoked. Nothing
        // here reacts to the signal: an aborted call can still be answered late.
        calls.push({ question, page, signal, answer: resolve, fail: () => reject(new Error('offline')) });
      });
  return { calls, loader };
}

/**
 * A zero timer fires after the queued promise callbacks have run, including the one that clears
 * the page being asked.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * With two rows to a page, ['a', 'b'] is full (2 >= 2) and paging goes on, while ['c'] is short
 * and ends it.
 */
const size = 2;

/**
 * The number in `answer` and `fail` is the position of the call in `server.calls`, not a page
 * number. After q1 and a failed q2, the repeated q2 is call 2.
 */
type Step =
  | ['refresh', string]
  | ['next']
  | ['answer', number, string[]]
  | ['fail', number]
  | ['reset']
  | ['end']
  | ['logout'];

describe('PagedRequest', () => {
  it.each<[string, Step[], { rows: string[]; hasMore: boolean; asked: string[]; status?: RequestState; firstPageFailed?: boolean }]>([
    ['the first page replaces the rows', [['refresh', 'q'], ['answer', 0, ['a', 'b']], ['refresh', 'r'], ['answer', 1, ['x', 'y']]], { rows: ['x', 'y'], hasMore: true, asked: ['q1', 'r1'] }],
    ['the next page appends', [['refresh', 'q'], ['answer', 0, ['a', 'b']], ['next'], ['answer', 1, ['c', 'd']]], { rows: ['a', 'b', 'c', 'd'], hasMore: true, asked: ['q1', 'q2'] }],
    ['a short page ends the paging', [['refresh', 'q'], ['answer', 0, ['a', 'b']], ['next'], ['answer', 1, ['c']], ['next']], { rows: ['a', 'b', 'c'], hasMore: false, asked: ['q1', 'q2'] }],
    ['an empty page ends the paging', [['refresh', 'q'], ['answer', 0, ['a', 'b']], ['next'], ['answer', 1, []], ['next']], { rows: ['a', 'b'], hasMore: false, asked: ['q1', 'q2'] }],
    ['a failed page is asked again under the same number', [['refresh', 'q'], ['answer', 0, ['a', 'b']], ['next'], ['fail', 1], ['next'], ['answer', 2, ['c', 'd']]], { rows: ['a', 'b', 'c', 'd'], hasMore: true, asked: ['q1', 'q2', 'q2'], firstPageFailed: false }],
    ['a first page that never came leaves the list unknown, not empty', [['refresh', 'q'], ['fail', 0]], { rows: [], hasMore: true, asked: ['q1'], status: RequestState.failure, firstPageFailed: true }],
    ['a failed later page leaves the list known', [['refresh', 'q'], ['answer', 0, ['a', 'b']], ['next'], ['fail', 1]], { rows: ['a', 'b'], hasMore: true, asked: ['q1', 'q2'], status: RequestState.failure, firstPageFailed: false }],
    ['a failed first page keeps what was shown and says so', [['refresh', 'q'], ['answer', 0, ['a', 'b']], ['refresh', 'r'], ['fail', 1]], { rows: ['a', 'b'], hasMore: true, asked: ['q1', 'r1'], status: RequestState.failure, firstPageFailed: false }],
    ['after a failed first page the next call asks that first page again', [['refresh', 'q'], ['answer', 0, ['a', 'b']], ['next'], ['answer', 1, ['c', 'd']], ['refresh', 'r'], ['fail', 2], ['next'], ['answer', 3, ['x']]], { rows: ['x'], hasMore: false, asked: ['q1', 'q2', 'r1', 'r1'] }],
    ['the latest question wins over a page still on its way', [['refresh', 'q'], ['answer', 0, ['a', 'b']], ['next'], ['refresh', 'r'], ['answer', 2, ['x']], ['answer', 1, ['c', 'd']]], { rows: ['x'], hasMore: false, asked: ['q1', 'q2', 'r1'] }],
    ['a next page while one is on its way is asked once', [['refresh', 'q'], ['answer', 0, ['a', 'b']], ['next'], ['next'], ['answer', 1, ['c', 'd']]], { rows: ['a', 'b', 'c', 'd'], hasMore: true, asked: ['q1', 'q2'] }],
    ['an ended paging asks nothing more until the next question', [['refresh', 'q'], ['answer', 0, ['a', 'b']], ['end'], ['next'], ['refresh', 'r'], ['answer', 1, ['x', 'y']], ['next']], { rows: ['x', 'y'], hasMore: true, asked: ['q1', 'r1', 'r2'] }],
    ['reset empties the list and drops the page on its way', [['refresh', 'q'], ['answer', 0, ['a', 'b']], ['next'], ['reset'], ['answer', 1, ['c', 'd']], ['next']], { rows: [], hasMore: true, asked: ['q1', 'q2'], status: RequestState.idle }],
    ['a page that comes after logout is dropped', [['refresh', 'q'], ['logout'], ['answer', 0, ['a', 'b']]], { rows: [], hasMore: true, asked: ['q1'] }],
  ])('%s', async (_name, steps, expected) => {
    const server = pages();
    // The list is new for each row, but the logout counter belongs to the module and is not put
    // back. Later rows still work, since a call remembers the count it started with.
    const list = new PagedRequest<string>({ pageSize: size });
    for (const step of steps) {
      // Not awaited: the promise stays open until a later step settles the call, so waiting here
      // would hang the script.
      if (step[0] === 'refresh') void list.refresh(server.loader(step[1]));
      else if (step[0] === 'next') void list.next();
      else if (step[0] === 'answer') server.calls[step[1]].answer(step[2]);
      else if (step[0] === 'fail') server.calls[step[1]].fail();
      else if (step[0] === 'reset') list.reset();
      else if (step[0] === 'end') list.end();
      else dropRepliesInFlight();
      await settle();
    }
    expect(list.rows).toEqual(expected.rows);
    expect(list.hasMore).toBe(expected.hasMore);
    // Comparing the whole array also proves that no extra request went out, as when `next` is
    // called twice.
    expect(server.calls.map((c) => `${c.question}${c.page}`)).toEqual(expected.asked);
    if (expected.status) expect(list.status).toBe(expected.status);
    // False is an expected value here, so the check is for undefined, not truthiness.
    if (expected.firstPageFailed !== undefined) expect(list.firstPageFailed).toBe(expected.firstPageFailed);
  });

  it('keeps the whole reply of a page for its totals, and counts from the server\u2019s first page', async () => {
    const taken: string[] = [];
    const list = new PagedRequest<string, { rows: string[]; total: number }>({
      pageSize: 2,
      firstPage: 0,
      rowsOf: (p) => p.rows,
      onPage: (p, page) => taken.push(`${page}:${p.total}:${list.rows.length}`),
    });
    const asked: number[] = [];
    await list.refresh(async (page) => (asked.push(page), { rows: ['a', 'b'], total: 3 }));
    // Page 0 came full, so page 0 + 1 is asked through the same loader. The total of 3 plays no
    // part: paging looks at row counts alone.
    await list.next();
    expect(asked).toEqual([0, 1]);
    // The owner reads each page as it is taken, its rows already in the list.
    expect(taken).toEqual(['0:3:2', '1:3:4']);
    expect(list.rows).toEqual(['a', 'b', 'a', 'b']);
    expect(list.lastPage?.total).toBe(3);
  });

  it('tells a first page on its way from a next one', async () => {
    const server = pages();
    const list = new PagedRequest<string>({ pageSize: size });
    void list.refresh(server.loader('q'));
    // Read before any await: the slot counts the call and the page asked is noted before `refresh`
    // returns.
    expect(list.isLoadingFirstPage).toBe(true);
    expect(list.isLoadingMore).toBe(false);
    server.calls[0].answer(['a', 'b']);
    await settle();
    expect(list.isLoading).toBe(false);
    void list.next();
    expect(list.isLoading).toBe(true);
    expect(list.isLoadingFirstPage).toBe(false);
    expect(list.isLoadingMore).toBe(true);
  });
});
