import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { BaseTradoraRemoteDataSourceKey } from '../../../core/locator/dataSourceKeys';
import { registerLogoutReset } from '../../../core/logout/logoutResets';
import { sl } from '../../../lib/locator/serviceLocator';
import { Get, ReactiveController } from '../../../lib/registry/get';
import { Request } from '../../../lib/request/request';
import { FailureError, failureOf, right, rightOrThrow, type Result } from '../../../net/failure';
import { WriteRoad } from '../../../net/writes/writeRoad';
import { writeRowOf } from '../../../net/writes/writeTable';
import { updateTermsCondition } from '../api';
import { SaveTermsConditionResponse } from '../models';

/** The saving of the loyalty terms' acceptance. */
export class SaveTermsConditionController extends ReactiveController {
  errorMessage = '';
  saveTermsConditionResponse: SaveTermsConditionResponse = SaveTermsConditionResponse.empty;
  /** Set by the logout reset: the screen shows loading until the next save settles. */
  private awaitingSave = false;
  /** The latest acceptance's reply was lost and his profile could not tell whether it was taken. */
  saveOutcomeUnknown = false;
  // 'settled': the reply was lost, and his profile shows the terms accepted, so the acceptance went through.
  private readonly saving = new Request<SaveTermsConditionResponse | 'settled'>();
  private readonly road: WriteRoad<{ id: string }, SaveTermsConditionResponse, { id: string }>;

  constructor(
    private readonly save = updateTermsCondition,
    readAccepted: () => Promise<Result<boolean>> = async () => {
      const profiles = await sl.get(BaseTradoraRemoteDataSourceKey).getUserProfile();
      return profiles.isLeft ? profiles : right(profiles.value[0]?.tcAccepted === 1);
    },
  ) {
    super();
    // An acceptance's record is his profile showing the terms accepted, the same whichever tap sent it.
    this.road = new WriteRoad({
      row: writeRowOf('api.postUpdateTermsConditionEndPoint'),
      send: ({ id }) => this.save(id),
      sentOf: (v) => ({ ...v }),
      read: ({ id }) => async () => {
        const accepted = await readAccepted();
        if (accepted.isLeft) return accepted;
        return right(accepted.value ? [{ id }] : []);
      },
      keyOf: () => 'accepted',
      repeatsIndistinct: true,
    });
    makeObservable<SaveTermsConditionController, 'awaitingSave'>(this, {
      isLoading: computed,
      isSaving: computed,
      errorMessage: observable,
      saveOutcomeUnknown: observable,
      saveTermsConditionResponse: observableRef,
      awaitingSave: observable,
      set: action,
      clearSaveTermsConditionController: action,
    });
  }

  get isLoading(): boolean {
    return this.awaitingSave || this.saving.isLoading;
  }

  /** The acceptance is on its way (the accept button's spinner). */
  get isSaving(): boolean {
    return this.saving.isLoading;
  }

  set(fields: Partial<Pick<SaveTermsConditionController, 'errorMessage' | 'saveOutcomeUnknown' | 'saveTermsConditionResponse'>>): void {
    Object.assign(this, fields);
  }

  /** Saves the acceptance of the terms `id`; true only when the server confirmed it ("200"). */
  async fetchSaveTermsCondition(id: string): Promise<boolean | 'busy'> {
    if (this.saving.isLoading) return 'busy';
    this.set({ errorMessage: '', saveOutcomeUnknown: false });
    let saved = false;
    await this.saving.submit(
      async () => {
        // His profile is read before the acceptance is sent, and when its reply was lost it says whether the
        // acceptance was taken, before Accept is offered again.
        const settled = await this.road.write({ id });
        if (settled.kind === 'found') return 'settled' as const;
        if (settled.kind === 'unconfirmed') this.set({ saveOutcomeUnknown: true });
        if (settled.kind !== 'answered') throw new FailureError(settled.failure);
        return rightOrThrow(settled.result);
      },
      (reply) => {
        this.awaitingSave = false;
        if (reply === 'settled') {
          saved = true;
          return;
        }
        this.set({ saveTermsConditionResponse: reply });
        saved = reply.status === '200';
        if (!saved) this.set({ errorMessage: reply.message });
      },
      (error) => {
        this.awaitingSave = false;
        this.set({ errorMessage: `Failed to fetch Save Terms Condition: ${failureOf(error).message}` });
      },
    );
    return saved;
  }

  clearSaveTermsConditionController(): void {
    this.awaitingSave = true;
  }
}

Get.lazyPut(SaveTermsConditionController, () => new SaveTermsConditionController());
registerLogoutReset('SaveTermsConditionController.clearSaveTermsConditionController', SaveTermsConditionController, (c) => c.clearSaveTermsConditionController());
