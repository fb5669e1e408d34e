import { Bloc } from '../../../lib/bloc/bloc';
import { logger } from '../../../lib/logging/logger';
import { Request, RequestState } from '../../../lib/request/request';
import { rightOrThrow } from '../../../net/failure';
import type { UserProfile } from '../../../net/models/userProfile';
import type { BaseTradoraRemoteDataSource } from '../../../net/remote/baseTradoraRemoteDataSource';

/** The machine's events; any two are equal. */
export abstract class UserProfileEvent {
  equals(other: unknown): boolean {
    return other instanceof UserProfileEvent;
  }
}

/** Fetch the profile list (once per screen). */
export class UserProfileInitialFetchEvent extends UserProfileEvent {}

export class UserProfileState {
  constructor(
    readonly userProfileData: readonly UserProfile[] = [],
    readonly requestState: RequestState = RequestState.loading,
    readonly message: string = '',
  ) {}

  /** The given state and list (the current list when none is given); the message is always empty. */
  copyWith({ userProfileData, requestState }: { userProfileData?: readonly UserProfile[]; requestState: RequestState }): UserProfileState {
    return new UserProfileState(userProfileData ?? this.userProfileData, requestState, '');
  }

  equals(other: unknown): boolean {
    return (
      other instanceof UserProfileState &&
      other.requestState === this.requestState &&
      other.message === this.message &&
      other.userProfileData.length === this.userProfileData.length &&
      other.userProfileData.every((p, i) => p.equals(this.userProfileData[i]))
    );
  }
}

/**
 * Fetches the profile list for one profile screen. A list without a current account (empty) and a reply
 * that cannot be read end in `error` like a refused call, so the panel never draws a missing element 0.
 */
export class UserProfileBloc extends Bloc<UserProfileEvent, UserProfileState> {
  private readonly fetch = new Request<UserProfile[]>();

  constructor(private readonly dataSource: BaseTradoraRemoteDataSource) {
    super(new UserProfileState());
    this.on(UserProfileInitialFetchEvent, async (_event, emit) => {
      const outcome = await this.fetch.join(async () => rightOrThrow(await this.dataSource.getUserProfile()));
      if (outcome.kind === 'dropped') return;
      if (outcome.kind === 'done' && outcome.value.length > 0) {
        logger.debug(`Profile loaded: ${outcome.value.length} account(s)`);
        emit(this.state.copyWith({ requestState: RequestState.success, userProfileData: outcome.value }));
        return;
      }
      logger.debug(outcome.kind === 'done' ? 'Profile reply held no account' : 'Profile fetch failed');
      emit(this.state.copyWith({ requestState: RequestState.failure }));
    });
  }

  protected override onError(error: unknown): void {
    logger.error('Profile fetch failed', error);
    this.emit(this.state.copyWith({ requestState: RequestState.failure }));
  }
}
