import type { SimModule } from '../core/module';
import { geocode } from './geocode';
import { helpSupport } from './helpSupport';
import { home } from './home';
import { ipLookup } from './ipLookup';
import { loyalty } from './loyalty';
import { notifications } from './notifications';
import { products } from './products';
import { sales } from './sales';
import { session } from './session';
import { signIn } from './signIn';
import { survey } from './survey';
import { videos } from './videos';

/** Every module of the simulated API. Each feature adds its own file here. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const modules: SimModule<any>[] = [ipLookup, geocode, session, signIn, products, notifications, videos, helpSupport, survey, sales, home, loyalty];
