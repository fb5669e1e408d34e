import type { SimModule } from '../core/module';
import { geocode } from './geocode';
import { ipLookup } from './ipLookup';
import { session } from './session';

/** Every module of the simulated API. Each feature adds its own file here. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const modules: SimModule<any>[] = [ipLookup, geocode, session];
