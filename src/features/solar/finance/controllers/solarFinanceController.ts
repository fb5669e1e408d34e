import { action, computed, makeObservable, observable } from 'mobx';
import { registerLogoutReset } from '../../../../core/logout/logoutResets';
import { logger } from '../../../../lib/logging/logger';
import { Get, ReactiveController } from '../../../../lib/registry/get';
import { Request, RequestState } from '../../../../lib/request/request';
import { failureOf, rightOrThrow } from '../../../../net/failure';
import { followedLookup, type LookupSource } from '../../shared/lookupSource';
import { type FinanceRequestFields, getUnits, saveProjectDetails } from '../api';
import type { GetUnitsResponse, SaveCustomerProjectDetailsResponse, Unit } from '../models';

/** The finance request's units and its submission. */
export class SolarFinanceController extends ReactiveController {
  errorMessage = '';
  unitList: Unit[] = [];
  savedRequests: SaveCustomerProjectDetailsResponse[] = [];
  private readonly units = new Request<GetUnitsResponse>();
  private readonly save = new Request<SaveCustomerProjectDetailsResponse>();

  constructor() {
    super();
    makeObservable(this, { errorMessage: observable, unitList: observable, savedRequests: observable, isLoading: computed, isSaving: computed, clearSolarFinanceController: action });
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
   * Sends the request; a reply whose status is not "200" or that names no request counts as not saved.
   * `busy` when one is already on its way: nothing is sent, and the first one's outcome is the one shown.
   */
  async saveProjectDetails(fields: FinanceRequestFields): Promise<boolean | 'busy'> {
    const outcome = await this.save.submit(async () => rightOrThrow(await saveProjectDetails(fields)));
    if (outcome.kind === 'busy') return 'busy';
    if (outcome.kind === 'done' && outcome.value.data !== undefined && outcome.value.status === '200') {
      const reply = outcome.value;
      action(() => (this.savedRequests = [reply]))();
      return true;
    }
    if (outcome.kind === 'failed') action(() => (this.errorMessage = `Error: ${failureOf(outcome.error).toString()}`))();
    return false;
  }

  get savedRequestId(): string {
    return this.savedRequests[0]?.data?.requestId ?? '';
  }

  clearSolarFinanceController(): void {
    this.units.reset();
    this.save.reset();
    this.errorMessage = '';
    this.unitList = [];
    this.savedRequests = [];
  }
}

Get.lazyPut(SolarFinanceController, () => new SolarFinanceController());
registerLogoutReset('SolarFinanceController.clearSolarFinanceController', SolarFinanceController, (c) => c.clearSolarFinanceController());
