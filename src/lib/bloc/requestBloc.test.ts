/*
 * Drives a RequestBloc with scripted replies and checks the list state that remains once each call
 * settles. Some tests answer at once through async functions. The overtaking and closing tests
 * hold a promise's resolver instead, so they decide exactly when a reply arrives relative to a
 * newer event, a logout or a close.
 */
import { describe, expect, it, vi } from 'vitest';
import { dropRepliesInFlight, RequestState } from '../request/request';
import { ListState } from './listState';
import { type ListReply, RequestBloc } from './requestBloc';

class Load {}

const ok = <T>(rows: T[]): ListReply<T> => ({ isLeft: false, value: rows });
/**
 * The payload 'timeout' must not surface: the failure case below expects the message to remain
 * empty. Row type never lets this one value serve as a reply for any row type.
 */
const failed: ListReply<never> = { isLeft: true, value: 'timeout' };

class Named extends ListState<string> {
  get names(): readonly string[] {
    return this.data;
  }
}

describe('the request bloc', () => {
  it.each([
    ['rows', [ok(['a', 'b'])], {}, RequestState.success, ['a', 'b'], ''],
    ['an empty list', [ok([])], {}, RequestState.success, [], ''],
    ['an empty list under a message', [ok([])], { emptyMessage: 'no_data' }, RequestState.failure, [], 'no_data'],
    ['a failure after rows', [ok(['a']), failed], {}, RequestState.failure, ['a'], ''],
    ['rows after a failure', [failed, ok(['b'])], {}, RequestState.success, ['b'], ''],
  ] as const)('after %s the state is as the last reply says', async (_what, replies, options, status, rows, message) => {
    // Copied because shift() consumes the queue, while the loop below still counts by
    // replies.length.
    const queue = [...replies];
    const bloc = new RequestBloc<Load, string>(Load, async () => queue.shift()!, options);
    expect(bloc.state.requestState).toBe(RequestState.loading);
    // Each add is awaited before the next, otherwise the newer event would overtake the earlier
    // reply and it would be dropped.
    for (let i = 0; i < replies.length; i++) await bloc.add(new Load());
    expect(bloc.state).toMatchObject({ requestState: status, data: rows, message });
  });

  it('hands the event to the call and keeps a named state class through its copies', async () => {
    const seen: Load[] = [];
    const bloc = new RequestBloc<Load, string, Named>(Load, async (e) => (seen.push(e), ok(['x'])), {}, new Named());
    const event = new Load();
    await bloc.add(event);
    expect(seen).toEqual([event]);
    expect(bloc.state).toBeInstanceOf(Named);
    expect(bloc.state.names).toEqual(['x']);
  });

  it('writes nothing once closed (a reply to a screen already gone)', async () => {
    // Replaced by the promise's real resolver when the call starts, which has to happen before
    // answer is invoked below.
    let answer: (r: ListReply<string>) => void = () => {};
    const bloc = new RequestBloc<Load, string>(Load, () => new Promise((resolve) => (answer = resolve)));
    const running = bloc.add(new Load());
    bloc.close();
    answer(ok(['late']));
    await running;
    expect(bloc.state.requestState).toBe(RequestState.loading);
  });

  it.each([
    ['a newer event', (bloc: RequestBloc<Load, string>) => void bloc.add(new Load())],
    ['a logout', () => dropRepliesInFlight()],
  ] as const)('drops a reply overtaken by %s', async (_what, overtake) => {
    const answers: Array<(r: ListReply<string>) => void> = [];
    const bloc = new RequestBloc<Load, string>(Load, () => new Promise((resolve) => answers.push(resolve)));
    const first = bloc.add(new Load());
    overtake(bloc);
    answers[0](ok(['stale']));
    await first;
    expect(bloc.state.data).toEqual([]);
    // Only the newer event starts a second call; after a logout there is no second resolver, so
    // this part is skipped.
    if (answers[1]) {
      answers[1](ok(['fresh']));
      await Promise.resolve();
      // The overtaking add was not awaited, so a timer turn lets its pending promise steps finish
      // before the state is read.
      await new Promise((r) => setTimeout(r, 0));
      expect(bloc.state.data).toEqual(['fresh']);
    }
  });

  it('leaves the state as it was when the reply cannot be read', async () => {
    const bloc = new RequestBloc<Load, string>(Load, async () => {
      throw new Error('unreadable');
    });
    // Silences console.error for this test; mockRestore puts the real one back.
    const report = vi.spyOn(console, 'error').mockImplementation(() => {});
    await bloc.add(new Load());
    report.mockRestore();
    expect(bloc.state.requestState).toBe(RequestState.loading);
  });
});
