import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { registerLogoutReset } from '../../../core/logout/logoutResets';
import { logger } from '../../../lib/logging/logger';
import { Get, ReactiveController } from '../../../lib/registry/get';
import { type Loader, Request } from '../../../lib/request/request';
import { failureOf, type Result, rightOrThrow } from '../../../net/failure';
import { getTenderStateList, getTenderStateWiseData } from '../api';
import type { GemTenderStateDataModel, GemTenderStateListModel } from '../models';

/**
 * What one call gave: its reply, or none and, when it failed, the partner's words of the failure (the
 * server's message, else empty). A call a later clear overtook has neither.
 */
export interface TenderAnswer<T> {
  reply: T | null;
  failure?: string;
}

/** The state list and the state-wise tender lists; both tender tabs share it. */
export class GemTenderModuleController extends ReactiveController {
  stateListReplies: GemTenderStateListModel[] = [];
  stateWiseReplies: GemTenderStateDataModel[] = [];
  // A clear raises the loading flag before the tab's request starts, so the tab never shows an empty
  // sheet in between; the first call that ends after it lowers the flag again.
  private awaitingAfterClear = false;
  private readonly stateList = new Request<GemTenderStateListModel>();
  private readonly stateWise = new Request<GemTenderStateDataModel>();

  constructor() {
    super();
    makeObservable<GemTenderModuleController, 'awaitingAfterClear'>(this, {
      awaitingAfterClear: observable,
      isLoading: computed,
      stateListReplies: observableRef,
      stateWiseReplies: observableRef,
      clearGemTenderModuleController: action,
      clearOnLogout: action,
    });
  }

  get isLoading(): boolean {
    return this.awaitingAfterClear || this.stateList.isLoading || this.stateWise.isLoading;
  }

  /**
   * Runs one call on `slot`. A clear resets the slots, so a reply of an earlier round is not appended; the
   * caller still gets its own call's answer, as each tab reads its own.
   */
  private async fetch<T>(slot: Request<T>, call: () => Promise<Result<T>>, append: (reply: T) => void, what: string): Promise<TenderAnswer<T>> {
    let reply: T | null = null;
    const load: Loader<T> = async () => (reply = rightOrThrow(await call()));
    const outcome = await slot.run(load, append);
    let answer: TenderAnswer<T> = { reply };
    if (outcome.kind === 'failed') {
      const failure = failureOf(outcome.error);
      logger.error(`${what} failed: ${failure.toString()}`);
      answer = { reply: null, failure: failure.message };
    }
    action(() => (this.awaitingAfterClear = false))();
    return answer;
  }

  /** The answer of this call; both tabs read their own call's answer, not another tab's. */
  fetchGemStateManagementStateList(): Promise<TenderAnswer<GemTenderStateListModel>> {
    return this.fetch(this.stateList, getTenderStateList, (r) => (this.stateListReplies = [...this.stateListReplies, r]), 'State list');
  }

  /** "0" asks for the central PSUs. */
  fetchStateWiseDataList(stateId: string): Promise<TenderAnswer<GemTenderStateDataModel>> {
    return this.fetch(this.stateWise, () => getTenderStateWiseData(stateId), (r) => (this.stateWiseReplies = [...this.stateWiseReplies, r]), 'State-wise tenders');
  }

  clearGemTenderModuleController(): void {
    this.stateList.reset();
    this.stateWise.reset();
    this.awaitingAfterClear = true;
    this.stateListReplies = [];
    this.stateWiseReplies = [];
  }

  /** At logout nothing is loading any more. */
  clearOnLogout(): void {
    this.clearGemTenderModuleController();
    this.awaitingAfterClear = false;
  }
}

Get.lazyPut(GemTenderModuleController, () => new GemTenderModuleController());
registerLogoutReset('GemTenderModuleController.clearGemTenderModuleController', GemTenderModuleController, (c) => c.clearOnLogout());
