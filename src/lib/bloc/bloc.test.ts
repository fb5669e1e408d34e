/*
 * Runs a small machine through a normal load, a failing handler and a close in mid-load. The fetch
 * is passed in, so each test decides what it returns and when. Awaiting add waits for the handlers
 * to finish, which makes the states safe to check afterwards.
 */
import { Bloc } from './bloc';
import { ErrorState, InitialState, LoadingState } from './commonStates';

class Load {
  constructor(readonly id: number) {}
}
class Fail {}
class Done {
  constructor(readonly id: number) {}
}
type State = InitialState | LoadingState | Done | ErrorState;

class ItemBloc extends Bloc<Load | Fail, State> {
  constructor(private readonly fetch: (id: number) => Promise<number>) {
    super(new InitialState());
    this.on(Load, async (event, emit) => {
      emit(new LoadingState());
      emit(new Done(await this.fetch(event.id)));
    });
    this.on(Fail, () => {
      throw new Error('handler failed');
    });
  }

  /**
   * Replaces the default console report, so a handler's error shows up as a state.
   */
  protected override onError(): void {
    this.emit(new ErrorState('failed'));
  }
}

describe('the event-to-state machine', () => {
  it('turns an event into its states, in order, and tells listeners', async () => {
    const bloc = new ItemBloc(async (id) => id * 2);
    const seen: string[] = [];
    bloc.listen((state) => seen.push(state.constructor.name));
    await bloc.add(new Load(21));
    // The initial state is missing because listeners hear only later emits.
    expect(seen).toEqual(['LoadingState', 'Done']);
    expect((bloc.state as Done).id).toBe(42);
  });

  it('a handler that throws becomes the machine\'s error, not a crash', async () => {
    const bloc = new ItemBloc(async (id) => id);
    await bloc.add(new Fail());
    expect(bloc.state).toBeInstanceOf(ErrorState);
  });

  it('drops states and events after close, so a late reply of a closed screen changes nothing', async () => {
    let release!: (n: number) => void;
    const bloc = new ItemBloc(() => new Promise((resolve) => (release = resolve)));
    // The handler runs synchronously up to its fetch, so LoadingState is already out and release
    // is set before the close below.
    const running = bloc.add(new Load(1));
    bloc.close();
    release(5);
    await running;
    expect(bloc.state).toBeInstanceOf(LoadingState);
    // A closed machine resolves at once without calling the handler; a handler that ran would wait
    // here for ever, as nothing releases a second fetch.
    await bloc.add(new Load(2));
    expect(bloc.state).toBeInstanceOf(LoadingState);
  });
});
