import { action, computed, makeObservable, observable } from 'mobx';
import { KestovaUserType } from '../../../lib/config/sharedEnums';
import { logger } from '../../../lib/logging/logger';
import { Get, ReactiveController } from '../../../lib/registry/get';
import { Request, RequestState } from '../../../lib/request/request';
import { FailureError, rightOrThrow } from '../../../net/failure';
import { postScheme } from '../api';
import type { SchemepageModel } from '../models';
import { allMonths } from '../schemeMonths';
import { formatKestovaUserTypeToString } from '../userRoles';

/** The Scheme tab: the chosen role and month and the last list received. Kept over logout. */
export class SchemeTabController extends ReactiveController {
  selectedUserType: KestovaUserType = KestovaUserType.all;
  month = allMonths;
  private readonly schemeList = new Request<SchemepageModel[]>();

  constructor() {
    super();
    makeObservable(this, {
      selectedUserType: observable,
      month: observable,
      isLoading: computed,
      schemes: computed,
      loadFailed: computed,
      changeUserType: action,
      changeMonth: action,
      resetState: action,
    });
  }

  get isLoading(): boolean {
    return this.schemeList.isLoading;
  }

  /** The last list received; a failed fetch keeps it on screen. */
  get schemes(): readonly SchemepageModel[] {
    return this.schemeList.value ?? [];
  }

  /** The last fetch failed with no list to keep on screen: the tab says so rather than "No schemes found!". */
  get loadFailed(): boolean {
    return !this.isLoading && this.schemeList.status === RequestState.failure && this.schemes.length === 0;
  }

  /**
   * Loads the schemes of the selected role; never rejects. The latest fetch wins, so after two quick role
   * changes the grid shows the second role's schemes whichever reply comes back first.
   */
  async fetchScheme(): Promise<void> {
    const role = formatKestovaUserTypeToString(this.selectedUserType);
    const outcome = await this.schemeList.run(async () => rightOrThrow(await postScheme(role)));
    if (outcome.kind === 'failed' && !(outcome.error instanceof FailureError)) logger.error('RA: Exception : ', outcome.error);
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
