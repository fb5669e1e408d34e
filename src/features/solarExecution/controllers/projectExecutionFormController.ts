/*
 * Fetches the lookup lists from the API into MobX state that a form renders, and keeps the choices
 * the dependent lists hang on: the state id decides the cities, the service type and category
 * decide the reasons. Every loader logs its failure instead of throwing, so callers may start one
 * without waiting or catching. Overlapping loads are settled by a ticket for cities and a key for
 * reasons, which keeps a late answer from replacing a newer one. Logout runs clearState.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { registerLogoutReset } from '../../../core/logout/logoutResets';
import { logger } from '../../../lib/logging/logger';
import { Get, ReactiveController } from '../../../lib/registry/get';
import { getSapStateList, getSolutionTypes, postGetCityListDistrictId } from '../../solar/api';
import type { Option, SolarCityData, SolarStateData } from '../../solar/models';
import { getSupportReasonData } from '../api';
import { type SupportReason, wireServiceType } from '../models';

export const PE_SOLUTION_TYPE_KEY = 'ProjectExecutionSolutionType';
export const PE_SOURCE_TYPE = 'Project Execution';

/**
 * The lookups of the raise-request form (states, cities, solution types, support reasons), the chosen state
 * and reason, and the service type last opened. States and solution types are loaded once per process;
 * reasons once per service type and category.
 */
export class ProjectExecutionFormController extends ReactiveController {
  selectedState = '';
  selectedStateId = '';
  selectedSupportReason = '';
  isLoading = true;
  /**
   * The lists are replaced whole and never changed in place here; an element pushed into one would
   * bypass the assignment that the loaders rely on to announce new data.
   */
  stateList: SolarStateData[] = [];
  cityList: SolarCityData[] = [];
  solutionTypeList: Option[] = [];
  supportReasonList: SupportReason[] = [];
  selectedTitle = '';
  selectedServiceType = '';
  private readonly reasonCache = new Map<string, SupportReason[]>();
  /**
   * The module and category last asked for; an answer is shown only while its own key still stands
   * here.
   */
  private reasonKey = '';
  /**
   * Number of the latest city request; raising it makes any request still under way stale.
   */
  private cityTicket = 0;

  constructor() {
    super();
    // The async loaders are not listed as actions: code after an await runs outside the action
    // that started it, so they wrap each write in runInAction.
    makeObservable(this, {
      selectedState: observable,
      selectedStateId: observable,
      selectedSupportReason: observable,
      isLoading: observable,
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
      // Needed even with the list at hand, because isLoading starts true and clearState sets it
      // true again.
      runInAction(() => (this.isLoading = false));
      return;
    }
    runInAction(() => (this.isLoading = true));
    try {
      const result = await getSapStateList();
      if (result.isLeft) logger.error(result.value);
      else runInAction(() => (this.stateList = result.value.data));
    } catch (error) {
      logger.error('Error ', error);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  async getCities(): Promise<void> {
    const ticket = ++this.cityTicket;
    runInAction(() => {
      this.cityList = [];
      this.isLoading = true;
    });
    try {
      // This return still passes through finally, which ends the loading set above.
      if (this.selectedState === '') return;
      const id = Number.parseInt(this.selectedStateId, 10);
      // Caught just below: the error is logged, the list stays empty and no request goes out.
      if (Number.isNaN(id)) throw new Error('The chosen state has no number');
      const result = await postGetCityListDistrictId(id);
      // A newer request or clearCities has taken over, so this answer is dropped.
      if (ticket !== this.cityTicket) return;
      if (result.isLeft) logger.error(result.value);
      else runInAction(() => (this.cityList = result.value.data));
    } catch (error) {
      logger.error('Error ', error);
    } finally {
      if (ticket === this.cityTicket) runInAction(() => (this.isLoading = false));
    }
  }

  clearCities(): void {
    this.cityTicket++;
    runInAction(() => (this.cityList = []));
  }

  async getSolutionTypes(): Promise<void> {
    if (this.solutionTypeList.length > 0) return;
    try {
      const result = await getSolutionTypes(PE_SOLUTION_TYPE_KEY);
      if (result.isLeft) logger.error(result.value);
      else runInAction(() => (this.solutionTypeList = result.value.data));
    } catch (error) {
      logger.error('Error ', error);
    }
  }

  /** The reasons of a service type for a category; the last asked wins when two loads overlap. */
  async getReasonForSupport(serviceType: string, category: string = 'Residential'): Promise<void> {
    const module = this.getTitle(serviceType);
    const key = `${module}|${category}`;
    this.reasonKey = key;
    const cached = this.reasonCache.get(key);
    if (cached) {
      runInAction(() => (this.supportReasonList = cached));
      return;
    }
    runInAction(() => (this.supportReasonList = []));
    try {
      const result = await getSupportReasonData(module, category, PE_SOURCE_TYPE);
      if (result.isLeft) {
        logger.error(result.value);
        return;
      }
      // Cached even when another key has been asked meanwhile, so coming back to this one needs no
      // request.
      this.reasonCache.set(key, result.value.data);
      if (this.reasonKey === key) runInAction(() => (this.supportReasonList = result.value.data));
    } catch (error) {
      logger.error('Error ', error);
    }
  }

  /**
   * States and solution types stay loaded, while the cached reasons go and are fetched again when
   * next asked for.
   */
  clearState(): void {
    this.selectedState = '';
    this.selectedStateId = '';
    this.isLoading = true;
    this.cityList = [];
    this.reasonCache.clear();
    this.update();
  }
}

Get.lazyPut(ProjectExecutionFormController, () => new ProjectExecutionFormController());
registerLogoutReset('ProjectExecutionFormController.clearState', ProjectExecutionFormController, (c) => c.clearState());
