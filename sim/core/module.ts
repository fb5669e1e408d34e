import type { Hono } from 'hono';
import type { SimContext } from './context';

/**
 * One slice of the simulated API. `seed` builds the slice's state (again at every reset);
 * `routes` registers its paths and reads the state through `state()` so a reset takes effect.
 */
export interface SimModule<S = unknown> {
  name: string;
  seed(ctx: SimContext): S;
  routes(app: Hono, ctx: SimContext, state: () => S): void;
}

export function defineModule<S>(m: SimModule<S>): SimModule<S> {
  return m;
}
