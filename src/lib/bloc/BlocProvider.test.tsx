/*
 * Renders small counting and text holders through the provider, builder and listener to pin down
 * who creates, starts and closes a holder, and which changes reach the screen. Most tests drive a
 * holder inside act and then read the DOM or a recorded array. App-wide holders live in a
 * module-level map, so the test that uses them resets it first.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { Cubit } from './bloc';
import { BlocBuilder, BlocListener, BlocProvider, findAppWideBloc, registerAppWideBloc, resetAppWideBlocsForTests, useBloc } from './BlocProvider';

class CountCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
  increment() {
    this.emit(this.state + 1);
  }
}

class AppWideCubit extends Cubit<string> {
  static created = 0;
  constructor() {
    super('start');
    AppWideCubit.created += 1;
  }
}
// Only stores the factory; nothing is built until a lookup, so the count of instances stays 0
// here.
registerAppWideBloc(AppWideCubit, () => new AppWideCubit());

function Counter() {
  const bloc = useBloc(CountCubit);
  return <BlocBuilder bloc={bloc} builder={(n) => <button onClick={() => bloc.increment()}>count {n}</button>} />;
}

describe('providers, builders and listeners', () => {
  it('a provider owns what it creates: builders redraw on changes and the holder is closed on unmount', async () => {
    let created: CountCubit | undefined;
    const { unmount } = render(
      <BlocProvider create={() => (created = new CountCubit())}>
        <Counter />
      </BlocProvider>,
    );
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button')).toHaveTextContent('count 1');
    unmount();
    // The provider closes its holder in a microtask queued by the effect's cleanup, so isClosed
    // turns true only after this turn.
    await Promise.resolve();
    expect(created!.isClosed).toBe(true);
  });

  it('a holder built for a render React throws away starts nothing: the one on screen starts once and stays open', async () => {
    // A development build renders twice and runs effects twice, as a render thrown away and a quick remount do.
    const built: CountCubit[] = [];
    const started: CountCubit[] = [];
    const { unmount } = render(
      <StrictMode>
        <BlocProvider create={() => (built.push(new CountCubit()), built[built.length - 1])} start={(b) => started.push(b)}>
          <Counter />
        </BlocProvider>
      </StrictMode>,
    );
    // Lets queued microtasks run, so a close left over from the simulated remount would show in
    // the checks below.
    await act(async () => {});
    expect(started).toHaveLength(1);
    // Strict mode may build more than one holder, so the test asks only that the started one is
    // among them.
    expect(built).toContain(started[0]);
    expect(started[0].isClosed).toBe(false);
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button')).toHaveTextContent('count 1');
    unmount();
    await Promise.resolve();
    expect(started[0].isClosed).toBe(true);
  });

  it('buildWhen keeps the last drawn state until it agrees', () => {
    const bloc = new CountCubit();
    render(<BlocBuilder bloc={bloc} buildWhen={(_p, n) => n % 2 === 0} builder={(n) => <span>shown {n}</span>} />);
    act(() => bloc.increment());
    expect(screen.getByText('shown 0')).toBeInTheDocument();
    // The filter compares with the last drawn state, not the last emitted one: 0 to 1 was refused,
    // so this call gets 0 and 2, and 2 is drawn.
    act(() => bloc.increment());
    expect(screen.getByText('shown 2')).toBeInTheDocument();
  });

  it('a listener hears each change once, but not the state present at mount', () => {
    const bloc = new CountCubit();
    // Moves the state to 1 before mount; the listener takes that as its baseline and hears only 2
    // and 3.
    bloc.increment();
    const heard: number[] = [];
    render(<BlocListener bloc={bloc} listener={(n) => heard.push(n)} />);
    act(() => bloc.increment());
    act(() => bloc.increment());
    expect(heard).toEqual([2, 3]);
  });

  it('an app-wide holder is created on its first lookup and keeps its state for the next screen', () => {
    resetAppWideBlocsForTests();
    // The reset drops instances but not this static counter, so it is zeroed separately.
    AppWideCubit.created = 0;
    function Show() {
      const bloc = useBloc(AppWideCubit);
      return <BlocBuilder bloc={bloc} builder={(s) => <span>{s}</span>} />;
    }
    expect(AppWideCubit.created).toBe(0);
    const first = render(<Show />);
    act(() => findAppWideBloc(AppWideCubit)!.emit('changed'));
    // No provider owns this holder, so unmounting leaves it open with its state.
    first.unmount();
    render(<Show />);
    expect(screen.getByText('changed')).toBeInTheDocument();
    expect(AppWideCubit.created).toBe(1);
  });

  it('looking up a holder nobody provided fails clearly', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Counter />)).toThrow(/no CountCubit provided/);
  });
});
