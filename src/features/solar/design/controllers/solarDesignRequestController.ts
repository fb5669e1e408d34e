import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { registerLogoutReset } from '../../../../core/logout/logoutResets';
import { logger } from '../../../../lib/logging/logger';
import { Get, ReactiveController } from '../../../../lib/registry/get';
import { KeyedRequest, Request, RequestState, type RunOutcome } from '../../../../lib/request/request';
import { FailureError, rightOrThrow } from '../../../../net/failure';
import { followedLookup, type LookupSource } from '../../shared/lookupSource';
import { getSapStateList, getSolutionTypes, postGetCityListDistrictId } from '../api';
import type { Option, SolarCityData, SolarStateData } from '../models';

/** The lookup keys of the solar forms. */
export const DESIGN_SOLUTION_TYPE_KEY = 'SolarDesignSolutionType';

type OptionList = 'designSolutionTypes' | 'financeSolutionTypes' | 'divisionList' | 'dealerCategoryList';

function listOf(lookUpType: string): OptionList {
  if (lookUpType === DESIGN_SOLUTION_TYPE_KEY) return 'designSolutionTypes';
  if (lookUpType === 'DivisionConsumerFinance') return 'divisionList';
  if (lookUpType === 'DealerCategoryConsumerFinance') return 'dealerCategoryList';
  return 'financeSolutionTypes';
}

/** The lookup lists of the solar forms and the state and solution type chosen on them. */
export class SolarDesignRequestController extends ReactiveController {
  selectedStateId = '';
  stateList: SolarStateData[] = [];
  cityList: SolarCityData[] = [];
  designSolutionTypes: Option[] = [];
  financeSolutionTypes: Option[] = [];
  divisionList: Option[] = [];
  dealerCategoryList: Option[] = [];
  selectedSolutionTypeId = '';
  // Two screens asking for the same list at once share one call, so the list is never filled twice.
  private readonly lookups = new KeyedRequest<string, Option[]>();
  private readonly states = new Request<SolarStateData[]>();
  private readonly cities = new Request<SolarCityData[]>();
  // Loading from the start and from each clear until a state or district load has ended.
  private awaitingPlaces = true;

  constructor() {
    super();
    makeObservable<SolarDesignRequestController, 'awaitingPlaces' | 'placesEnded'>(this, {
      awaitingPlaces: observable,
      placesEnded: action,
      selectedStateId: observable,
      isLoading: computed,
      stateList: observable,
      cityList: observable,
      designSolutionTypes: observable,
      financeSolutionTypes: observable,
      divisionList: observable,
      dealerCategoryList: observable,
      selectedSolutionTypeId: observable,
      updateSelectedState: action,
      updateSelectedSolutionTypeId: action,
      clearState: action,
      emptyList: action,
      clearCities: action,
    });
  }

  /** Loads one lookup list and appends its options; it never empties a list (callers load while empty). */
  async getSolutionTypes(lookUpType: string): Promise<void> {
    const outcome = await this.lookups.join(lookUpType, async () => rightOrThrow(await getSolutionTypes(lookUpType)).data, (options) => {
      this[listOf(lookUpType)].push(...options);
    });
    if (outcome.kind === 'failed') logger.error(`Error loading the lookup ${lookUpType}`);
  }

  /** Empties one option list, so the next load gives a fresh copy. */
  emptyList(lookUpType: string): void {
    this[listOf(lookUpType)] = [];
  }

  /** The state and district loads share the flag: it goes off only when neither is running. */
  get isLoading(): boolean {
    return this.awaitingPlaces || this.states.isLoading || this.cities.isLoading;
  }

  /** The last load of the states, or of the districts, failed and left its list empty: the picker offers Retry. */
  get statesFailed(): boolean {
    return this.states.status === RequestState.failure && this.stateList.length === 0;
  }

  get citiesFailed(): boolean {
    return this.cities.status === RequestState.failure && this.cityList.length === 0;
  }

  /** One lookup list's load: on its way, or failed (its list left as it was). */
  isLookupLoading(lookUpType: string): boolean {
    return this.lookups.peek(lookUpType)?.isLoading ?? false;
  }

  lookupFailed(lookUpType: string): boolean {
    return this.lookups.peek(lookUpType)?.status === RequestState.failure;
  }

  /** One lookup list as a picker follows it while open: its options, its load, its failure and its retry. */
  lookupSource(lookUpType: string): LookupSource {
    return followedLookup({
      options: () => this[listOf(lookUpType)],
      isLoading: () => this.isLookupLoading(lookUpType),
      failed: () => this.lookupFailed(lookUpType),
      retry: () => void this.getSolutionTypes(lookUpType),
    });
  }

  private placesEnded(what: string, outcome: RunOutcome<unknown>): void {
    this.awaitingPlaces = false;
    if (outcome.kind !== 'failed') return;
    if (outcome.error instanceof FailureError) logger.error(`Failed to load the ${what}`);
    else logger.error('Error ', outcome.error);
  }

  /** Two screens asking at once share one call, so the states are never listed twice. */
  async getStates(): Promise<void> {
    const outcome = await this.states.join(async () => rightOrThrow(await getSapStateList()).data, (rows) => {
      // A clear while loading replaced the list: the reply still fills the list now on show.
      this.stateList.push(...rows);
    });
    this.placesEnded('states', outcome);
  }

  /** The districts of the chosen state; a state picked while they loaded makes the reply stale. */
  async getCities(): Promise<void> {
    runInAction(() => (this.cityList = []));
    const stateId = this.selectedStateId;
    if (stateId === '') {
      this.cities.reset();
      this.placesEnded('districts', { kind: 'dropped' });
      return;
    }
    const outcome = await this.cities.run(
      async () => {
        if (!/^\d+$/.test(stateId)) throw new Error(`"${stateId}" is not a state id`);
        return rightOrThrow(await postGetCityListDistrictId(Number(stateId))).data;
      },
      (rows) => {
        if (this.selectedStateId === stateId) this.cityList.push(...rows);
      },
    );
    this.placesEnded('districts', outcome);
  }

  /** A new state makes the districts of the old one meaningless. */
  clearCities(): void {
    this.cityList = [];
  }

  updateSelectedState(state: SolarStateData): void {
    this.selectedStateId = state.stateId;
  }

  updateSelectedSolutionTypeId(id: string): void {
    this.selectedSolutionTypeId = id;
  }

  /** Back to no choice and no places; the option lists keep what they hold. */
  clearState(): void {
    this.selectedStateId = '';
    this.awaitingPlaces = true;
    this.stateList = [];
    this.cityList = [];
    this.selectedSolutionTypeId = '';
  }
}

Get.lazyPut(SolarDesignRequestController, () => new SolarDesignRequestController());
registerLogoutReset('SolarDesignRequestController.clearState', SolarDesignRequestController, (c) => c.clearState());
