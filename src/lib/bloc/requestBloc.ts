import { Request, RequestState } from '../request/request';
import { Bloc } from './bloc';
import { ListState } from './listState';

/** What the call gives back: its failure (left) or its rows (right), as the data sources answer. */
export type ListReply<T> = { readonly isLeft: true; readonly value: unknown } | { readonly isLeft: false; readonly value: readonly T[] };

export interface RequestBlocOptions {
  /** When set, an empty list is a failure with this message instead of a success. */
  emptyMessage?: string;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventClass<E> = abstract new (...args: any[]) => E;

/**
 * A machine with one event that runs one call: no state while it runs (the initial state already says
 * loading), then success with the rows, or failure with the rows and the message unchanged. The latest call
 * wins: a reply overtaken by a newer event, or arriving after logout, changes nothing. A reply that cannot
 * be read (the call throws) leaves the state as it was.
 */
export class RequestBloc<E, T, S extends ListState<T> = ListState<T>> extends Bloc<E, S> {
  private readonly request = new Request<ListReply<T>>();

  constructor(event: EventClass<E>, call: (event: E) => Promise<ListReply<T>>, options: RequestBlocOptions = {}, initial: S = new ListState<T>() as S) {
    super(initial);
    this.on(event, async (e, emit) => {
      const outcome = await this.request.run(() => call(e));
      if (outcome.kind === 'dropped') return;
      if (outcome.kind === 'failed') throw outcome.error;
      const result = outcome.value;
      if (result.isLeft) emit(this.state.copyWith(RequestState.failure));
      else if (options.emptyMessage !== undefined && result.value.length === 0) emit(this.state.copyWith(RequestState.failure, undefined, options.emptyMessage));
      else emit(this.state.copyWith(RequestState.success, result.value));
    });
  }
}
