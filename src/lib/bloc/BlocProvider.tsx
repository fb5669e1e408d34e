import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import type { Cubit } from './bloc';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyCubit = Cubit<any>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type CubitClass<B extends AnyCubit> = abstract new (...args: any[]) => B;
type StateOf<B> = B extends Cubit<infer S> ? S : never;

/** The holders provided above a component, nearest first. */
const BlocScope = createContext<readonly AnyCubit[]>([]);

/**
 * App-wide holders: created on their first lookup from anywhere below the app and kept for the whole run
 * (a screen coming back shows the state the last one left). Features register theirs at module level.
 */
const appWide = new Map<CubitClass<AnyCubit>, { create: () => AnyCubit; instance?: AnyCubit }>();

/** Registers an app-wide holder, created on first lookup and never closed. */
export function registerAppWideBloc<B extends AnyCubit>(type: CubitClass<B>, create: () => B): void {
  if (!appWide.has(type)) appWide.set(type, { create });
}

/** The app-wide holder of a type, creating it on the first lookup; undefined when the type is not app-wide. */
export function findAppWideBloc<B extends AnyCubit>(type: CubitClass<B>): B | undefined {
  const entry = appWide.get(type);
  if (!entry) return undefined;
  entry.instance ??= entry.create();
  return entry.instance as B;
}

/** Drops app-wide instances (tests). */
export function resetAppWideBlocsForTests(): void {
  for (const entry of appWide.values()) delete entry.instance;
}

type ProviderProps<B extends AnyCubit> =
  | { create: () => B; start?: (bloc: B) => void; value?: never; children: ReactNode }
  | { value: B; create?: never; start?: never; children: ReactNode };

/**
 * Makes a holder available below. With `create` the provider owns it: built for its first render, started by
 * `start` (its first fetch) once it is on screen, closed on unmount. `create` only builds: React may throw a
 * render away (a lazy screen still loading, the checks of a development build) and build again, and a holder
 * that fetched as it was built would fetch twice. With `value` the caller owns it and the provider never
 * closes it.
 */
export function BlocProvider<B extends AnyCubit>(props: ProviderProps<B>) {
  const parent = useContext(BlocScope);
  const [owned] = useState<B | undefined>(() => (props.create ? props.create() : undefined));
  const bloc = (props.value ?? owned) as B;
  const life = useRef({ started: false, leaving: false });
  const start = useRef(props.start);
  start.current = props.start;
  useEffect(() => {
    if (!owned) return undefined;
    const now = life.current;
    // Mounted again at once (a development build checks effects so): the holder stays open and started.
    now.leaving = false;
    if (!now.started) {
      now.started = true;
      start.current?.(owned);
    }
    return () => {
      now.leaving = true;
      queueMicrotask(() => {
        if (now.leaving) owned.close();
      });
    };
  }, [owned]);
  const scope = useRef<{ bloc: B; parent: readonly AnyCubit[]; list: readonly AnyCubit[] } | null>(null);
  if (!scope.current || scope.current.bloc !== bloc || scope.current.parent !== parent) {
    scope.current = { bloc, parent, list: [bloc, ...parent] };
  }
  return <BlocScope.Provider value={scope.current.list}>{props.children}</BlocScope.Provider>;
}

/** Several providers in one, outermost first. */
export function MultiBlocProvider({ providers, children }: { providers: Array<(child: ReactNode) => ReactNode>; children: ReactNode }) {
  return <>{providers.reduceRight<ReactNode>((child, wrap) => wrap(child), children)}</>;
}

/**
 * The nearest provided holder of a type, or the app-wide one. A lookup of a type that is neither provided
 * nor app-wide is a fault of the caller and throws.
 */
export function useBloc<B extends AnyCubit>(type: CubitClass<B>): B {
  const scope = useContext(BlocScope);
  const found = scope.find((b) => b instanceof type) as B | undefined;
  if (found) return found;
  const app = findAppWideBloc(type);
  if (app) return app;
  throw new Error(`useBloc: no ${type.name || 'holder'} provided above this component`);
}

type Source<B extends AnyCubit> = { bloc: B; type?: never } | { type: CubitClass<B>; bloc?: never };

function useSource<B extends AnyCubit>(source: Source<B>): B {
  // The hook always runs; the given instance wins over the looked-up one.
  const scope = useContext(BlocScope);
  if (source.bloc) return source.bloc;
  const found = scope.find((b) => b instanceof source.type!) as B | undefined;
  return found ?? findAppWideBloc(source.type!) ?? raise(source.type!);
}

function raise(type: CubitClass<AnyCubit>): never {
  throw new Error(`No ${type.name || 'holder'} provided above this component`);
}

type BuilderProps<B extends AnyCubit> = Source<B> & {
  builder: (state: StateOf<B>) => ReactNode;
  /** Rebuild only when this says so (defaults to every change). */
  buildWhen?: (previous: StateOf<B>, next: StateOf<B>) => boolean;
};

/** Draws the holder's state and redraws on changes (filtered by `buildWhen`). */
export const BlocBuilder = observer(function BlocBuilder<B extends AnyCubit>(props: BuilderProps<B>) {
  const bloc = useSource(props as Source<B>);
  const shown = useRef<StateOf<B>>(bloc.state);
  const current = bloc.state as StateOf<B>;
  if (current !== shown.current) {
    if (!props.buildWhen || props.buildWhen(shown.current, current)) shown.current = current;
  }
  return <>{props.builder(shown.current)}</>;
}) as <B extends AnyCubit>(props: BuilderProps<B>) => ReactNode;

type ListenerProps<B extends AnyCubit> = Source<B> & {
  listener: (state: StateOf<B>) => void;
  listenWhen?: (previous: StateOf<B>, next: StateOf<B>) => boolean;
  children?: ReactNode;
};

/** Runs `listener` once per state change (not for the state present at mount), e.g. to navigate or toast. */
export function BlocListener<B extends AnyCubit>(props: ListenerProps<B>) {
  const bloc = useSource(props as Source<B>);
  const latest = useRef(props);
  latest.current = props;
  useEffect(
    () =>
      reaction(
        () => bloc.state as StateOf<B>,
        (next, previous) => {
          const { listenWhen, listener } = latest.current;
          if (!listenWhen || listenWhen(previous, next)) listener(next);
        },
      ),
    [bloc],
  );
  return <>{props.children}</>;
}

/** Builder and listener together. */
export function BlocConsumer<B extends AnyCubit>(props: BuilderProps<B> & Omit<ListenerProps<B>, 'children'>) {
  return (
    <BlocListener {...(props as ListenerProps<B>)}>
      <BlocBuilder {...(props as BuilderProps<B>)} />
    </BlocListener>
  );
}
