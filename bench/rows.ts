import type { Browser } from '@playwright/test';
import type { RunningSim } from '../sim/server';
import { advertisementExportBench } from './advertisementExport';
import { homeParallel } from './homeParallel';
import type { Row } from './lib';
import { lighthouseHomeBench } from './lighthouseHome';
import { longListsBench } from './longLists';
import { loyaltyHistoryBench } from './loyaltyHistory';
import { memoryBench } from './memory';
import { relaunchBench } from './relaunch';
import { routesBench } from './routes';
import { screenDataBench } from './screenData';
import { serialsBench } from './serials';
import { tertiaryGroupingBench } from './tertiaryGrouping';

export interface BenchContext {
  browser: Browser;
  /** The simulator serving the built app (test mode: faults and delays can be set). */
  app: RunningSim;
  /** The simulator serving the bare React page. */
  baseline: RunningSim;
  /** The simulator serving the bare list page, the long lists' yardstick (bench/baseline-list). */
  bareList: RunningSim;
  /** The simulator serving the second brand's build, when it was built. */
  orvella?: RunningSim;
  /** Builds of both brands that let the bench open any route (VITE_BENCH_HOOKS=1), each on a simulator of its own. */
  hooked?: { kestova: RunningSim; orvella: RunningSim };
  runs: number;
}

/** Each feature's benchmark adds its function here. */
export const extraRows: Array<(ctx: BenchContext) => Promise<Row[]>> = [homeParallel, serialsBench, tertiaryGroupingBench, loyaltyHistoryBench, advertisementExportBench];
extraRows.push(screenDataBench);
extraRows.push(memoryBench);
extraRows.push(lighthouseHomeBench);
extraRows.push(routesBench);
extraRows.push(relaunchBench);
extraRows.push(longListsBench);

/**
 * The groups whose figures are ratios of replies held back or heap sizes, not CPU time: the bench runs them
 * side by side, each on a simulator of its own.
 */
export const measuresWaits = new Set<(ctx: BenchContext) => Promise<Row[]>>([homeParallel, screenDataBench, memoryBench, routesBench]);
