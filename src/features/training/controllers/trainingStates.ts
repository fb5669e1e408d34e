import { runInAction } from 'mobx';
import { Cubit } from '../../../lib/bloc/bloc';
import type { Request } from '../../../lib/request/request';
import { partnerWordsOf } from '../../../net/rest/dioExceptions';
import { InternetUtil } from '../../../net/rest/internetUtil';

/** The states every training machine shares; each machine adds its own response state. */
export class InitialState {
  readonly kind = 'initial' as const;
}

export class LoadingState {
  readonly kind = 'loading' as const;
}

export class NoInternetConnection {
  readonly kind = 'noInternet' as const;
}

/** The service answered but refused: its message (may be empty). */
export class ErrorDataState {
  readonly kind = 'errorData' as const;
  constructor(readonly message: string = '') {}
}

/** The call failed on the way, or its reply could not be read: the text to show. */
export class ErrorState {
  readonly kind = 'error' as const;
  constructor(readonly message: string = '') {}
}

export type CommonTrainingState = InitialState | LoadingState | NoInternetConnection | ErrorDataState | ErrorState;

/** States are values: same class, same fields. Replies are compared by reference (a new reply is new). */
function sameState(a: object, b: object): boolean {
  if (a === b) return true;
  if (a.constructor !== b.constructor) return false;
  const ka = Object.keys(a) as (keyof typeof a)[];
  return ka.length === Object.keys(b).length && ka.every((k) => a[k] === b[k]);
}

/** What a fetch gave: the reply, or that the device was offline and nothing was sent. */
export type Fetched<R> = { offline: true } | { offline: false; reply: R };

/**
 * The training machines' base: one fetch turns into loading, then no internet, the response (or the
 * service's refusal), or an error. A fetch overtaken by a newer one of the same slot changes nothing, so a
 * slow reply of an earlier visit never replaces what the current visit asked for.
 */
export class TrainingBloc<S extends object> extends Cubit<S> {
  override emit(state: S): void {
    if (sameState(state, this.state)) return;
    super.emit(state);
  }

  /**
   * Runs one call by the training fetch pattern; `onReply` makes the response or refusal state. A `write`
   * (a registration) is sent once: a second start while it is in flight sends nothing and changes nothing.
   */
  protected async fetch<R>(slot: Request<Fetched<R>>, call: () => Promise<R>, onReply: (reply: R) => S, write = false): Promise<void> {
    const load = async () => {
      if (!(await InternetUtil.getInstance().isInternetConnected())) return { offline: true } as const;
      return { offline: false, reply: await call() } as const;
    };
    // A refused second start finds the state already loading, from the first.
    this.emit(new LoadingState() as S);
    const outcome = await (write ? slot.submit(load) : slot.run(load));
    if (outcome.kind === 'dropped' || outcome.kind === 'busy') return;
    if (outcome.kind === 'failed') {
      this.emit(new ErrorState(errorText(outcome.error)) as S);
      return;
    }
    const fetched = outcome.value;
    this.emit(fetched.offline ? (new NoInternetConnection() as S) : runInAction(() => onReply(fetched.reply)));
  }
}

/**
 * The text of a failed call. A transport error goes through the client's mapper (which also raises the
 * status sheets); a reply that could not be read ends the wait with the app's own words instead of
 * leaving the indicator spinning.
 */
export function errorText(error: unknown): string {
  return partnerWordsOf(error);
}
