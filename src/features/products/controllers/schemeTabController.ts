import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { KestovaUserType } from '../../../lib/config/sharedEnums';
import { logger } from '../../../lib/logging/logger';
import { Get, ReactiveController } from '../../../lib/registry/get';
import { postScheme } from '../api';
import type { SchemepageModel } from '../models';
import { allMonths } from '../schemeMonths';
import { formatKestovaUserTypeToString } from '../userRoles';

/** The Scheme tab: the chosen role and month and the last list received. Kept over logout. */
export class SchemeTabController extends ReactiveController {
  selectedUserType: KestovaUserType = KestovaUserType.all;
  month = allMonths;
  isLoading = false;
  schemes: SchemepageModel[] = [];

  constructor() {
    super();
    makeObservable(this, {
      selectedUserType: observable,
      month: observable,
      isLoading: observable,
      schemes: observableRef,
      changeUserType: action,
      changeMonth: action,
      resetState: action,
    });
  }

  /** Loads the schemes of the selected role. A failure keeps the list on screen; never rejects. */
  async fetchScheme(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      const result = await postScheme(formatKestovaUserTypeToString(this.selectedUserType));
      if (result.isRight) runInAction(() => (this.schemes = result.value));
    } catch (error) {
      logger.error('RA: Exception : ', error);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /** Chooses the role whose schemes the next fetch asks for. */
  changeUserType(role: KestovaUserType): void {
    this.selectedUserType = role;
  }

  /** Narrows the grid to a month label, or "All"; the list is not fetched again. */
  changeMonth(label: string): void {
    this.month = label;
  }

  /** Back to all roles and all months; the list stays until the next fetch. */
  resetState(): void {
    this.selectedUserType = KestovaUserType.all;
    this.month = allMonths;
  }
}

Get.lazyPut(SchemeTabController, () => new SchemeTabController());
