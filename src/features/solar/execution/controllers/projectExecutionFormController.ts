import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { registerLogoutReset } from '../../../../core/logout/logoutResets';
import { logger } from '../../../../lib/logging/logger';
import { Get, ReactiveController } from '../../../../lib/registry/get';
import { KeyedRequest, type OnError, Request, RequestState } from '../../../../lib/request/request';
import { FailureError, failureOf, rightOrThrow } from '../../../../net/failure';
import { getSapStateList, getSolutionTypes, postGetCityListDistrictId } from '../../design/api';
import type { Option, SolarCityData, SolarStateData } from '../../design/models';
import { getSupportReasonData } from '../api';
import { type SupportReason, wireServiceType } from '../models';

export const PE_SOLUTION_TYPE_KEY = 'ProjectExecutionSolutionType';
export const PE_SOURCE_TYPE = 'Project Execution';

/** A lookup that failed leaves its list as it was; the picker then offers nothing to choose. */
const logLookupError: OnError = (error) => {
  if (error instanceof FailureError) logger.error(failureOf(error).toString());
  else logger.error('Error ', error);
};

/**
 * The lookups of the raise-request form (states, cities, solution types, support reasons), the chosen state
 * and reason, and the service type last opened. States and solution types are loaded once per process;
 * reasons once per service type and category.
 */
export class ProjectExecutionFormController extends ReactiveController {
  selectedState = '';
  selectedStateId = '';
  selectedSupportReason = '';
  stateList: SolarStateData[] = [];
  cityList: SolarCityData[] = [];
  solutionTypeList: Option[] = [];
  supportReasonList: SupportReason[] = [];
  selectedTitle = '';
  selectedServiceType = '';
  private reasonKey = '';
  private readonly states = new Request<SolarStateData[]>();
  private readonly cities = new Request<SolarCityData[]>();
  private readonly solutionTypes = new Request<Option[]>();
  // One slot per service type and category: a slot that succeeded is the cache of its reasons.
  private readonly reasons = new KeyedRequest<string, SupportReason[]>();

  constructor() {
    super();
    makeObservable(this, {
      selectedState: observable,
      selectedStateId: observable,
      selectedSupportReason: observable,
      isLoading: computed,
      stateList: observableRef,
      cityList: observableRef,
      solutionTypeList: observableRef,
      supportReasonList: observableRef,
      selectedTitle: observable,
      selectedServiceType: observable,
      updateSelectedState: action,
      updateSelectedStateId: action,
      updateSupportReason: action,
      selectService: action,
      clearState: action,
    });
  }

  /** True from the start until the states or cities have been asked for, and while either is on its way. */
  get isLoading(): boolean {
    const untouched = this.states.status === RequestState.idle && this.cities.status === RequestState.idle;
    return untouched || this.states.isLoading || this.cities.isLoading;
  }

  /** Each list's own load, for its picker: on its way, or failed and so left as it was. */
  get statesLoading(): boolean {
    return this.states.isLoading;
  }

  get statesFailed(): boolean {
    return this.states.status === RequestState.failure;
  }

  get citiesLoading(): boolean {
    return this.cities.isLoading;
  }

  get citiesFailed(): boolean {
    return this.cities.status === RequestState.failure;
  }

  get solutionTypesLoading(): boolean {
    return this.solutionTypes.isLoading;
  }

  get solutionTypesFailed(): boolean {
    return this.solutionTypes.status === RequestState.failure;
  }

  /** The reasons last asked for (their service type and category). */
  get reasonsLoading(): boolean {
    return this.reasons.peek(this.reasonKey)?.isLoading ?? false;
  }

  get reasonsFailed(): boolean {
    return this.reasons.peek(this.reasonKey)?.status === RequestState.failure;
  }

  getTitle(serviceType: string): string {
    return wireServiceType(serviceType);
  }

  selectService(title: string, serviceType: string): void {
    this.selectedTitle = title;
    this.selectedServiceType = serviceType;
  }

  updateSelectedState(name: string): void {
    this.selectedState = name;
  }

  updateSelectedStateId(id: string): void {
    this.selectedStateId = id;
  }

  updateSupportReason(reason: string): void {
    this.selectedSupportReason = reason;
  }

  async getStates(): Promise<void> {
    if (this.stateList.length > 0) {
      this.states.set(this.stateList);
      return;
    }
    await this.states.join(async () => rightOrThrow(await getSapStateList()).data, (rows) => (this.stateList = rows), logLookupError);
  }

  /** The cities of the chosen state; the latest choice wins when two loads overlap. */
  async getCities(): Promise<void> {
    runInAction(() => (this.cityList = []));
    if (this.selectedState === '') {
      this.cities.reset();
      return;
    }
    const stateId = this.selectedStateId;
    await this.cities.run(
      async () => {
        const id = Number.parseInt(stateId, 10);
        if (Number.isNaN(id)) throw new Error('The chosen state has no number');
        return rightOrThrow(await postGetCityListDistrictId(id)).data;
      },
      (rows) => (this.cityList = rows),
      logLookupError,
    );
  }

  clearCities(): void {
    this.cities.reset();
    runInAction(() => (this.cityList = []));
  }

  async getSolutionTypes(): Promise<void> {
    if (this.solutionTypeList.length > 0) return;
    await this.solutionTypes.join(async () => rightOrThrow(await getSolutionTypes(PE_SOLUTION_TYPE_KEY)).data, (rows) => (this.solutionTypeList = rows), logLookupError);
  }

  /** The reasons of a service type for a category; the last asked wins when two loads overlap. */
  async getReasonForSupport(serviceType: string, category: string = 'Residential'): Promise<void> {
    const module = this.getTitle(serviceType);
    const key = `${module}|${category}`;
    this.reasonKey = key;
    const slot = this.reasons.slot(key);
    const cached = slot.status === RequestState.success ? slot.value : undefined;
    runInAction(() => (this.supportReasonList = cached ?? []));
    if (cached) return;
    await slot.join(
      async () => rightOrThrow(await getSupportReasonData(module, category, PE_SOURCE_TYPE)).data,
      (rows) => {
        if (this.reasonKey === key) this.supportReasonList = rows;
      },
      logLookupError,
    );
  }

  clearState(): void {
    this.selectedState = '';
    this.selectedStateId = '';
    this.cities.reset();
    this.cityList = [];
    this.reasons.reset();
  }
}

Get.lazyPut(ProjectExecutionFormController, () => new ProjectExecutionFormController());
registerLogoutReset('ProjectExecutionFormController.clearState', ProjectExecutionFormController, (c) => c.clearState());
