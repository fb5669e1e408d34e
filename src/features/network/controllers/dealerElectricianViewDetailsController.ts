import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { registerLogoutReset } from '../../../core/logout/logoutResets';
import { currentL10n } from '../../../l10n/localeStore';
import { NetworkTexts } from '../../../l10n/networkTexts';
import { Get, ReactiveController } from '../../../lib/registry/get';
import { Request, RequestState } from '../../../lib/request/request';
import { failureOf, rightOrThrow } from '../../../net/failure';
import * as api from '../api';
import { type DealerElectricianDetail, emptyMember, type UpdateDealerResponse } from '../models';

/** Shows a failed removal request; the screen passes the kit's result sheet. */
export type ErrorSheet = (title: string, message: string) => Promise<unknown>;

/**
 * The network's lists and the member on the details screen, with the actions on him. One instance serves
 * every network screen; logout resets it through `clearViewState`.
 */
export class DealerElectricianViewDetailsController extends ReactiveController {
  isBlocked = false;
  memberType = '';
  activeFilter = true;
  inactiveFilter = true;
  memberDetail: DealerElectricianDetail = emptyMember;
  memberList: DealerElectricianDetail[] = [];

  private readonly list = new Request<DealerElectricianDetail[]>();
  private readonly details = new Request<DealerElectricianDetail>();
  private readonly alias = new Request<UpdateDealerResponse>();
  private readonly block = new Request<unknown>();

  constructor() {
    super();
    makeObservable(this, {
      isBlocked: observable,
      memberType: observable,
      activeFilter: observable,
      inactiveFilter: observable,
      memberDetail: observableRef,
      memberList: observableRef,
      isAliasSaving: computed,
      isBlockSaving: computed,
      setMemberType: action,
      setFilters: action,
      setBlocked: action,
      resetDetail: action,
      clearViewState: action,
    });
  }

  get isListLoading(): boolean {
    return this.list.isLoading;
  }

  get isDetailsLoading(): boolean {
    return this.details.isLoading;
  }

  /** A new alias is on its way. */
  get isAliasSaving(): boolean {
    return this.alias.isLoading;
  }

  /** A block or unblock of the member's redemption is on its way. */
  get isBlockSaving(): boolean {
    return this.block.isLoading;
  }

  /** The last list load failed: the list shows the failure and a retry, not an empty list. */
  get listFailed(): boolean {
    return this.list.status === RequestState.failure;
  }

  /** The last details load failed. */
  get detailsFailed(): boolean {
    return this.details.status === RequestState.failure;
  }

  setMemberType(memberType: string): void {
    this.memberType = memberType;
  }

  setFilters(active: boolean, inactive: boolean): void {
    this.activeFilter = active;
    this.inactiveFilter = inactive;
  }

  setBlocked(value: boolean): void {
    this.isBlocked = value;
  }

  /** The filter text of the ticked states: "active", "inactive" or both, comma-separated. */
  get filter(): string {
    return [this.activeFilter ? 'active' : '', this.inactiveFilter ? 'inactive' : ''].filter(Boolean).join(',');
  }

  /**
   * Loads the list for the current type and filters. The latest load wins, so a slow reply to an earlier
   * filter never replaces the list of the filter now ticked.
   */
  async getDealerElectricanList(): Promise<boolean> {
    const filter = this.filter;
    const memberType = this.memberType;
    action(() => (this.memberList = []))();
    if (!filter) {
      this.list.reset();
      return true;
    }
    await this.list.run(
      async () => rightOrThrow(await api.getDealerElectricianList(memberType, filter)),
      (members) => (this.memberList = members),
    );
    return true;
  }

  async getDealerElectricanListDetails(memberCode: string, memberType: string): Promise<void> {
    await this.details.run(
      async () => rightOrThrow(await api.getDealerElectricianListDetails(memberType, memberCode)),
      (member) => (this.memberDetail = member),
    );
  }

  /** The reply on success, the failure's text otherwise; nothing when a change was already on its way. */
  async submit_alias_ame(aliasName: string, dealerCode: string): Promise<UpdateDealerResponse | string | undefined> {
    const outcome = await this.alias.submit(async () => rightOrThrow(await api.editAliasName(aliasName, dealerCode)));
    if (outcome.kind === 'busy') return undefined;
    if (outcome.kind === 'done') return outcome.value;
    return outcome.kind === 'failed' ? failureOf(outcome.error).message : '';
  }

  /** True when the server took the change; nothing when a change was already on its way. */
  async setDealerElectricanBlockRedumption(block: boolean, memberId: string, memberType: string): Promise<boolean | undefined> {
    const outcome = await this.block.submit(async () => rightOrThrow(await api.setDealerElectricianBlockRedumption(memberType, block, memberId)));
    if (outcome.kind === 'busy') return undefined;
    return outcome.kind === 'done';
  }

  /** The server's confirmation, or empty text after the error sheet has been shown and closed. */
  async DealerMapUnmap(isActive: boolean, dealerCode: string, showError: ErrorSheet): Promise<string> {
    const result = await api.updateDealerMapUnMap(isActive, dealerCode);
    if (result.isRight) return result.value;
    await showError(NetworkTexts.error, result.value.message || currentL10n().somethingWentWrong);
    return '';
  }

  resetDetail(): void {
    this.isBlocked = false;
    this.memberDetail = emptyMember;
    this.details.reset();
  }

  clearViewState(): void {
    this.isBlocked = false;
    this.activeFilter = true;
    this.inactiveFilter = true;
    this.memberType = '';
    this.list.reset();
    this.details.reset();
    this.alias.reset();
    this.block.reset();
  }
}

Get.lazyPut(DealerElectricianViewDetailsController, () => new DealerElectricianViewDetailsController());
registerLogoutReset('DealerElectricianViewDetailsController.clearViewState', DealerElectricianViewDetailsController, (c) => c.clearViewState());
