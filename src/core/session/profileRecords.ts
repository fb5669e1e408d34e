import { sl } from '../../lib/locator/serviceLocator';
import { logger } from '../../lib/logging/logger';
import { Request, RequestState } from '../../lib/request/request';
import { FailureError, rightOrThrow } from '../../net/failure';
import type { UserProfile } from '../../net/models/userProfile';
import { BaseTradoraRemoteDataSourceKey } from '../locator/dataSourceKeys';

/** The partner's profile list as fetched from the server for the profile screens, and where that fetch stands. */
export class ProfileRecords {
  private readonly request = new Request<UserProfile[]>();

  /** True until the first fetch has ended, and again while one runs. */
  get isLoading(): boolean {
    return this.request.status === RequestState.idle || this.request.isLoading;
  }

  /** "Error: " and the error, when the last fetch threw. */
  get error(): string {
    const error = this.request.error;
    if (error === undefined || error instanceof FailureError) return '';
    return `Error: ${error instanceof Error ? error.message : String(error)}`;
  }

  /** The list as last fetched. */
  get list(): readonly UserProfile[] {
    return this.request.value ?? [];
  }

  /** Loads the list; a failure result is only logged. */
  async fetch(): Promise<void> {
    const outcome = await this.request.run(async () => [...rightOrThrow(await sl.get(BaseTradoraRemoteDataSourceKey).getUserProfile())]);
    if (outcome.kind === 'failed' && outcome.error instanceof FailureError) logger.error(`Error: ${outcome.error.failure.message}`);
  }

  /** Back to never fetched; a fetch still on its way writes nothing. */
  reset(): void {
    this.request.reset();
  }
}
