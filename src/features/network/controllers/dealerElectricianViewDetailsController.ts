import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { registerLogoutReset } from '../../../core/logout/logoutResets';
import { currentL10n } from '../../../l10n/localeStore';
import { NetworkTexts } from '../../../l10n/networkTexts';
import { Get, ReactiveController } from '../../../lib/registry/get';
import { Request, RequestState } from '../../../lib/request/request';
import { failureOf, right, rightOrThrow } from '../../../net/failure';
import type { ReadRecords, WriteSettlement } from '../../../net/lostReply';
import { WriteRoad } from '../../../net/writes/writeRoad';
import { writeRowOf } from '../../../net/writes/writeTable';
import { openOutcomeUnknownSheet } from '../../../ui/sheets/OutcomeUnknownSheet';
import * as api from '../api';
import { type DealerElectricianDetail, emptyMember, type UpdateDealerResponse, UserType } from '../models';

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
  private readonly alias = new Request<WriteSettlement<UpdateDealerResponse, DealerElectricianDetail>>();
  private readonly block = new Request<WriteSettlement<boolean, DealerElectricianDetail>>();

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

  /**
   * The reply on success (or, its reply lost, the alias as the dealer's record shows it), the failure's text
   * otherwise; nothing when a change was already on its way, or when its outcome stayed unknown after the
   * partner was told where to look.
   */
  async submit_alias_ame(aliasName: string, dealerCode: string): Promise<UpdateDealerResponse | string | undefined> {
    const outcome = await this.alias.submit(() => this.untilTold(this.aliasRoad, { dealerCode, dealerAliasName: aliasName }));
    if (outcome.kind === 'busy' || outcome.kind === 'dropped') return undefined;
    if (outcome.kind !== 'done') return outcome.kind === 'failed' ? failureOf(outcome.error).message : '';
    const settled = outcome.value;
    const t = currentL10n();
    switch (settled.kind) {
      case 'answered':
        return settled.result.isRight ? settled.result.value : settled.result.value.message || t.somethingWentWrongPleaseRetry;
      case 'found':
        return { message: '', status: '200', data: { descriptionMessage: t.submittedSuccessfully } };
      case 'notFound':
        return t.somethingWentWrongPleaseRetry;
      case 'unconfirmed':
        return undefined;
    }
  }

  /**
   * A dealer's alias, told by his record: it holds one alias, so the same alias already standing cannot be
   * told from this change.
   */
  private readonly aliasRoad = new WriteRoad<{ dealerCode: string; dealerAliasName: string }, UpdateDealerResponse, DealerElectricianDetail>({
    row: writeRowOf('api.updateAliasName'),
    send: (v) => api.editAliasName(v.dealerAliasName, v.dealerCode),
    sentOf: (v) => v,
    read: (v) => this.memberRecord(UserType.dealer, v.dealerCode),
    recordOf: (m) => ({ dealerCode: m.dealerCode, dealerAliasName: m.dealerAliasName }),
    keyOf: (m) => m.dealerCode ?? '',
    repeatsIndistinct: true,
  });

  /** The member as the server holds him, by his code: the one record a change on him is told by. */
  private memberRecord(memberType: string, memberCode: string): ReadRecords<DealerElectricianDetail> {
    return async () => {
      const read = await api.getDealerElectricianListDetails(memberType, memberCode);
      return read.isLeft ? read : right([read.value]);
    };
  }

  /**
   * Settles a change on a member whose outcome stays unknown: the partner is told where to look, and Retry only
   * reads the member again (the road holds the change), until a reading tells or he closes the sheet.
   */
  private async untilTold<V, T>(road: WriteRoad<V, T, DealerElectricianDetail>, values: V): Promise<WriteSettlement<T, DealerElectricianDetail>> {
    let settled = await road.write(values);
    while (settled.kind === 'unconfirmed') {
      if (!(await openOutcomeUnknownSheet(currentL10n().networkChangeOutcomeUnknown))) break;
      settled = await road.write(values);
    }
    return settled;
  }

  /**
   * A dealer's block request, or an SI's block: the member's record is read before it is sent (unread, nothing
   * is sent) and, once its reply is lost, after it. His record holds one standing at a time, so one already
   * standing as asked cannot be told from this change: the outcome is then unknown.
   */
  private readonly dealerBlockRoad = new WriteRoad<{ dealer_id: string; block_flag: string }, boolean, DealerElectricianDetail>({
    row: writeRowOf('api.Block_UnblockDealer_V1'),
    send: (v) => api.setDealerElectricianBlockRedumption(UserType.dealer, v.block_flag === '1', v.dealer_id),
    sentOf: (v) => v,
    read: (v) => this.memberRecord(UserType.dealer, v.dealer_id),
    recordOf: (m) => ({ dealer_id: m.dealerCode, block_flag: m.dealerBlockRedemptionStatus === '1' ? '1' : '0' }),
    keyOf: (m) => m.dealerCode ?? '',
    repeatsIndistinct: true,
  });

  /** An SI is changed by his id and read by his code. */
  private readonly siBlockRoad = new WriteRoad<{ electricianId: string; flag: string; code: string }, boolean, DealerElectricianDetail>({
    row: writeRowOf('api.setElectricianBlockRedumption'),
    send: (v) => api.setDealerElectricianBlockRedumption(UserType.electrician, v.flag === '1', v.electricianId),
    sentOf: (v) => v,
    read: (v) => this.memberRecord(UserType.electrician, v.code),
    recordOf: (m) => ({ electricianId: m.id, flag: m.blocked === 1 ? '1' : '0' }),
    keyOf: (m) => m.dealerCode ?? '',
    repeatsIndistinct: true,
  });

  /** A dealer's removal request, or its undo, told by the dealer's record as the block is. */
  private readonly removalRoad = new WriteRoad<{ dealerCode: string; isActive: boolean }, string, DealerElectricianDetail>({
    row: writeRowOf('api.SetUpdateDistributorInActive'),
    send: (v) => api.updateDealerMapUnMap(v.isActive, v.dealerCode),
    sentOf: (v) => v,
    read: (v) => this.memberRecord(UserType.dealer, v.dealerCode),
    recordOf: (m) => ({ dealerCode: m.dealerCode, isActive: m.dealerUnmappedStatus === '1' }),
    keyOf: (m) => m.dealerCode ?? '',
    repeatsIndistinct: true,
  });

  /**
   * True when the server took the change (its reply, or his standing after a lost reply); false when it did
   * not; `unknown` when its outcome stayed unknown after the partner was told where to look; nothing when a
   * change was already on its way. `memberCode` reads his details (an SI is changed by his id, read by his code).
   */
  async setDealerElectricanBlockRedumption(block: boolean, memberId: string, memberType: string, memberCode = memberId): Promise<boolean | 'unknown' | undefined> {
    const flag = block ? '1' : '0';
    const change = () =>
      memberType === UserType.dealer
        ? this.untilTold(this.dealerBlockRoad, { dealer_id: memberId, block_flag: flag })
        : this.untilTold(this.siBlockRoad, { electricianId: memberId, flag, code: memberCode });
    const outcome = await this.block.submit(change);
    if (outcome.kind !== 'done') return outcome.kind === 'busy' || outcome.kind === 'dropped' ? undefined : false;
    const settled = outcome.value;
    if (settled.kind === 'unconfirmed') return 'unknown';
    return settled.kind === 'found' || (settled.kind === 'answered' && settled.result.isRight);
  }

  /**
   * The server's confirmation (its reply, or the request as the dealer's record shows it after a lost reply),
   * or empty text after the error sheet has been shown and closed, or after an outcome left unknown.
   */
  async DealerMapUnmap(isActive: boolean, dealerCode: string, showError: ErrorSheet): Promise<string> {
    const settled = await this.untilTold(this.removalRoad, { dealerCode, isActive });
    if (settled.kind === 'answered' && settled.result.isRight) return settled.result.value;
    if (settled.kind === 'found') return isActive ? settled.value.dealerRemovalMessage || NetworkTexts.requestSubmitted : NetworkTexts.requestCancelled;
    if (settled.kind === 'unconfirmed') return '';
    const refused = settled.kind === 'answered' && settled.result.isLeft ? settled.result.value.message : '';
    await showError(NetworkTexts.error, refused || currentL10n().somethingWentWrong);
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
    for (const road of [this.aliasRoad, this.dealerBlockRoad, this.siBlockRoad, this.removalRoad]) road.clear();
  }
}

Get.lazyPut(DealerElectricianViewDetailsController, () => new DealerElectricianViewDetailsController());
registerLogoutReset('DealerElectricianViewDetailsController.clearViewState', DealerElectricianViewDetailsController, (c) => c.clearViewState());
