import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { registerLogoutReset } from '../../../core/logout/logoutResets';
import { logger } from '../../../lib/logging/logger';
import { Get, ReactiveController } from '../../../lib/registry/get';
import { getTenderStateList, getTenderStateWiseData } from '../api';
import type { GemTenderStateDataModel, GemTenderStateListModel } from '../models';

/** The state list and the state-wise tender lists; both tender tabs share it. */
export class GemTenderModuleController extends ReactiveController {
  isLoading = false;
  stateListReplies: GemTenderStateListModel[] = [];
  stateWiseReplies: GemTenderStateDataModel[] = [];
  // A clear starts a new round: replies of an earlier round are not appended.
  private round = 0;

  constructor() {
    super();
    makeObservable(this, { isLoading: observable, stateListReplies: observableRef, stateWiseReplies: observableRef, clearGemTenderModuleController: action });
  }

  /** The reply of this call (null when it failed); both tabs read their own call's reply, not another tab's. */
  async fetchGemStateManagementStateList(): Promise<GemTenderStateListModel | null> {
    const round = this.round;
    runInAction(() => (this.isLoading = true));
    const result = await getTenderStateList();
    runInAction(() => {
      if (result.isLeft) logger.error('State list failed');
      else if (round === this.round) this.stateListReplies = [...this.stateListReplies, result.value];
      this.isLoading = false;
    });
    return result.isRight ? result.value : null;
  }

  /** "0" asks for the central PSUs. */
  async fetchStateWiseDataList(stateId: string): Promise<GemTenderStateDataModel | null> {
    const round = this.round;
    runInAction(() => (this.isLoading = true));
    const result = await getTenderStateWiseData(stateId);
    runInAction(() => {
      if (result.isLeft) logger.error('State-wise tenders failed');
      else if (round === this.round) this.stateWiseReplies = [...this.stateWiseReplies, result.value];
      this.isLoading = false;
    });
    return result.isRight ? result.value : null;
  }

  clearGemTenderModuleController(): void {
    this.round += 1;
    this.isLoading = true;
    this.stateListReplies = [];
    this.stateWiseReplies = [];
    this.update();
  }

  /** At logout nothing is loading any more. */
  clearOnLogout(): void {
    this.clearGemTenderModuleController();
    this.isLoading = false;
  }
}

Get.lazyPut(GemTenderModuleController, () => new GemTenderModuleController());
registerLogoutReset('GemTenderModuleController.clearGemTenderModuleController', GemTenderModuleController, (c) => runInAction(() => c.clearOnLogout()));
