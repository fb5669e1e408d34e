import { afterAll, beforeAll, beforeEach } from 'vitest';
import { type RunningSim, startSim } from '../../../sim/server';
import { createStartupConfig } from '../../lib/config/appConfig';
import { logger } from '../../lib/logging/logger';
import { MemoryNetEnvironment, setNetEnvironment } from '../netEnvironment';
import { TradoraRemoteDataSource } from '../remote/tradoraRemoteDataSource';
import { Requests } from '../requests';
import { type OpenedView, setStatusSheetPresenter, type StatusSheetPresenter } from '../statusSheetPresenter';

/** Records what the status sheets would have shown. */
export class RecordingPresenter implements StatusSheetPresenter {
  tooManyAttempts: string[] = [];
  sessionExpired: Array<() => void> = [];
  loginFailed: Array<() => void> = [];
  updates = 0;
  storePageOpened = 0;
  pages: Array<{ retry: () => void; closedBy: () => void; closed: boolean }> = [];

  showTooManyAttempts(message: string): void {
    this.tooManyAttempts.push(message);
  }
  showSessionExpired(onDone: () => void): void {
    this.sessionExpired.push(onDone);
  }
  showLoginFailed(onDone: () => void): void {
    this.loginFailed.push(onDone);
  }
  showUpdate(onUpdate: () => void): void {
    this.updates += 1;
    onUpdate();
  }
  openStorePage(): void {
    this.storePageOpened += 1;
  }
  showNoInternetPage(onRetry: () => void, onClosed: () => void): OpenedView {
    const page = { retry: onRetry, closedBy: onClosed, closed: false };
    this.pages.push(page);
    return {
      close: () => {
        page.closed = true;
        onClosed();
      },
    };
  }
  /** Pages still on screen. */
  get openPages(): number {
    return this.pages.filter((p) => !p.closed).length;
  }
}

/**
 * Points the server-access layer at a running simulator with a plain session environment and a recording
 * presenter, for tests of data-source operations (features' api.ts tests use it too).
 */
export function useNetAgainst(simUrl: string, state: ConstructorParameters<typeof MemoryNetEnvironment>[0] = {}) {
  createStartupConfig(simUrl, 'kestova');
  const env = new MemoryNetEnvironment(state);
  const presenter = new RecordingPresenter();
  setNetEnvironment(env);
  setStatusSheetPresenter(presenter);
  Requests.resetForTests();
  Requests.setConnectivityPollForTests(20);
  logger.setSink(() => {});
  return { env, presenter };
}

/**
 * A test file's own simulator with a partner signed in on it: started once for the file, reset before every
 * test, with a fresh session of `mobile` / `sapId` that the server-access layer is pointed at. The reader
 * answers the running simulator's address and state inside the tests.
 */
export function useSimSession(mobile = '9876543211', sapId = 'R200001'): Pick<RunningSim, 'url' | 'ctx'> {
  let running: RunningSim | undefined;
  beforeAll(async () => {
    running = await startSim(0, { testMode: true });
  });
  afterAll(() => running?.close());
  beforeEach(async () => {
    const sim = started();
    await simControl(sim.url, '/__sim/reset');
    const s = sim.ctx.openSession(mobile, sapId);
    useNetAgainst(sim.url, { accessToken: s.accessToken, uniqueCode: s.uniqueCode, userId: sapId, sessionToken: s.accessToken, phoneNumber: mobile });
  });
  const started = (): RunningSim => {
    if (!running) throw new Error('The simulator is read before it has started');
    return running;
  };
  return {
    get url() {
      return started().url;
    },
    get ctx() {
      return started().ctx;
    },
  };
}

/**
 * Signs a number in through the data source as the sign-in flow does (OTP, its accounts, binding the first one),
 * leaving the session in `env`, for tests of calls that need a signed-in partner.
 */
export async function signInThroughDataSource(env: MemoryNetEnvironment, mobile: string, otpCode: string): Promise<void> {
  const ds = new TradoraRemoteDataSource();
  const otp = await ds.createOTP(mobile);
  if (otp.isLeft) throw new Error('no OTP');
  env.state.uniqueCode = otp.value.token;
  env.state.phoneNumber = mobile;
  await ds.verifyOTP(otp.value.data, otpCode);
  const accounts = await ds.getUserData(mobile, otp.value.data, '');
  if (accounts.isLeft) throw new Error('no accounts');
  env.state.userId = accounts.value[0].id;
  await ds.patchUpdateUser();
}

/** Calls a test control of the simulator. */
export async function simControl(simUrl: string, path: string, body: unknown = {}): Promise<unknown> {
  const r = await fetch(`${simUrl}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return r.json();
}

export interface LoggedSimRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: Record<string, unknown> | null;
}

/** The requests the simulator received, optionally for one path. */
export async function simRequests(simUrl: string, path?: string): Promise<LoggedSimRequest[]> {
  const r = await fetch(`${simUrl}/__sim/requests${path ? `?path=${encodeURIComponent(path)}` : ''}`);
  return (await r.json()) as LoggedSimRequest[];
}
