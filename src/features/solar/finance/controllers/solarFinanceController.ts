import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { registerLogoutReset } from '../../../../core/logout/logoutResets';
import { logger } from '../../../../lib/logging/logger';
import { Get, ReactiveController } from '../../../../lib/registry/get';
import { Request, RequestState } from '../../../../lib/request/request';
import { type Failure, failureOf, left, type Result, right, rightOrThrow, ServerFailure } from '../../../../net/failure';
import { askAbout, newRecordAmong, recordsBeforeSend, sendOrFind, type WriteSettlement } from '../../../../net/lostReply';
import { GoSolarCountDetailsController } from '../../design/controllers/goSolarCountDetailsController';
import { followedLookup, type LookupSource } from '../../shared/lookupSource';
import { type FinanceRequestFields, getUnits, saveProjectDetails } from '../api';
import type { GetUnitsResponse, SaveCustomerProjectDetailsResponse, Unit } from '../models';
import { type FinanceRequestNames, financeRequestsHolding } from './financeRequestRecords';
import { FinanceRequestsListCommercialController, FinanceRequestsListController } from './financeRequestsListController';
import { SolarFinanceDashboardController } from './solarFinanceDashboardController';

/**
 * How a submission ended: saved (the server's reply, or a lost reply the leads show as recorded), not saved
 * (a refusal, or a lost reply the leads show as not recorded), unconfirmed (a lost reply and the leads could
 * not be read: `recheck` asks again, nothing is sent), or busy (one was on its way: nothing was sent).
 */
export type FinanceSubmitOutcome = 'saved' | 'notSaved' | 'unconfirmed' | 'busy';

/** A lost reply's lead, read as the reply the server would have sent. */
const recordedAs = (requestId: string): SaveCustomerProjectDetailsResponse => ({ message: '', status: '200', data: { requestId } });

/** The finance request's units and its submission. */
export class SolarFinanceController extends ReactiveController {
  errorMessage = '';
  unitList: Unit[] = [];
  savedRequests: SaveCustomerProjectDetailsResponse[] = [];
  /**
   * A request whose reply was lost and whose record could not be told: asked about again, never sent again;
   * `before`, the leads that held the same values before it was sent (undefined when they could not be read).
   */
  unconfirmed: { fields: FinanceRequestFields; names: FinanceRequestNames; failure: Failure; before: readonly string[] | undefined } | null = null;
  private readonly units = new Request<GetUnitsResponse>();
  private readonly save = new Request<WriteSettlement<SaveCustomerProjectDetailsResponse>>();

  constructor() {
    super();
    makeObservable(this, { errorMessage: observable, unitList: observable, savedRequests: observable, unconfirmed: observableRef, isLoading: computed, isSaving: computed, clearSolarFinanceController: action });
  }

  get isLoading(): boolean {
    return this.units.isLoading || this.save.isLoading;
  }

  get isSaving(): boolean {
    return this.save.isLoading;
  }

  /** The units as the unit picker follows them while open: a failed load offers Retry there. */
  get unitSource(): LookupSource {
    return followedLookup({
      options: () => this.unitList.map((u) => ({ nLookUPID: u.unitId, sLookUpValue: u.unitName })),
      isLoading: () => this.units.isLoading,
      failed: () => this.units.status === RequestState.failure && this.unitList.length === 0,
      retry: () => void this.fetchUnits(),
    });
  }

  /** The units, asked for once however many callers want them at the same time. */
  async fetchUnits(): Promise<void> {
    const outcome = await this.units.join(async () => rightOrThrow(await getUnits()), (reply) => {
      if (reply.data.length > 0 && reply.status === '200') this.unitList = reply.data;
    });
    if (outcome.kind === 'failed') logger.error(`Error: ${failureOf(outcome.error).toString()}`);
  }

  /**
   * Sends the request; a reply whose status is not "200" or that names no request counts as not saved. The
   * leads holding the same values are read before the send, so that a lost reply is told by a lead that
   * holds all of them and was not there before: an earlier request of the same customer is never this one.
   * While an earlier sending of the same fields stands unconfirmed, this asks about it again instead of
   * sending; fields the partner edited since are another request, and are sent.
   */
  saveProjectDetails(fields: FinanceRequestFields, names: FinanceRequestNames): Promise<FinanceSubmitOutcome> {
    const held = this.unconfirmed;
    if (held && JSON.stringify([held.fields, held.names]) === JSON.stringify([fields, names])) return this.recheck();
    let before: readonly string[] | undefined;
    return this.settle(async () => {
      const read = financeRequestsHolding(fields, names);
      before = await recordsBeforeSend(read);
      // Without his leads before it, a lead after a lost reply could not be told from an earlier one: nothing is sent.
      if (before === undefined) return { kind: 'answered', result: left(new ServerFailure()) };
      return sendOrFind(() => saveProjectDetails(fields), this.find(newRecordAmong(read, before, (id) => id)));
    }, fields, names, () => before);
  }

  /** Asks the partner's leads again about the request whose reply was lost. */
  recheck(): Promise<FinanceSubmitOutcome> {
    const lost = this.unconfirmed;
    if (!lost) return Promise.resolve('notSaved');
    const find = this.find(newRecordAmong(financeRequestsHolding(lost.fields, lost.names), lost.before, (id) => id));
    return this.settle(() => askAbout(find, lost.failure), lost.fields, lost.names, () => lost.before);
  }

  /** The lead found, read as the reply the server would have sent. */
  private find(lead: () => Promise<Result<string | undefined>>): () => Promise<Result<SaveCustomerProjectDetailsResponse | undefined>> {
    return async () => {
      const found = await lead();
      return found.isLeft || found.value === undefined ? (found as Result<undefined>) : right(recordedAs(found.value));
    };
  }

  private async settle(run: () => Promise<WriteSettlement<SaveCustomerProjectDetailsResponse>>, fields: FinanceRequestFields, names: FinanceRequestNames, before: () => readonly string[] | undefined): Promise<FinanceSubmitOutcome> {
    const outcome = await this.save.submit(run);
    if (outcome.kind === 'busy') return 'busy';
    if (outcome.kind !== 'done') {
      if (outcome.kind === 'failed') action(() => (this.errorMessage = `Error: ${failureOf(outcome.error).toString()}`))();
      return 'notSaved';
    }
    const settled = outcome.value;
    // A request the server may hold changes the counts and lists the partner goes back to.
    if (settled.kind !== 'answered') this.refreshLeads();
    return action(() => {
      this.unconfirmed = settled.kind === 'unconfirmed' ? { fields, names, failure: settled.failure, before: before() } : null;
      if (settled.kind === 'unconfirmed') return 'unconfirmed' as const;
      if (settled.kind === 'notFound') {
        this.errorMessage = `Error: ${settled.failure.toString()}`;
        return 'notSaved' as const;
      }
      const reply = settled.kind === 'found' ? right(settled.value) : settled.result;
      if (reply.isLeft) {
        this.errorMessage = `Error: ${reply.value.toString()}`;
        return 'notSaved' as const;
      }
      if (reply.value.data === undefined || reply.value.status !== '200') return 'notSaved' as const;
      this.savedRequests = [reply.value];
      return 'saved' as const;
    })();
  }

  /** The hub's and the dashboard's counts load again, and the lead lists start over when next shown. */
  private refreshLeads(): void {
    void Get.find(GoSolarCountDetailsController).fetchGoSolarCountDetails();
    void Get.find(SolarFinanceDashboardController).fetchFinancingRequests();
    Get.find(FinanceRequestsListController).clearFinanceRequestList();
    Get.find(FinanceRequestsListCommercialController).clearFinanceRequestList();
  }

  get savedRequestId(): string {
    return this.savedRequests[0]?.data?.requestId ?? '';
  }

  clearSolarFinanceController(): void {
    this.units.reset();
    this.save.reset();
    this.unconfirmed = null;
    this.errorMessage = '';
    this.unitList = [];
    this.savedRequests = [];
  }
}

Get.lazyPut(SolarFinanceController, () => new SolarFinanceController());
registerLogoutReset('SolarFinanceController.clearSolarFinanceController', SolarFinanceController, (c) => c.clearSolarFinanceController());
