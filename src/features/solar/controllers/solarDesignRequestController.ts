import { action, makeObservable, observable, runInAction } from 'mobx';
import { registerLogoutReset } from '../../../core/logout/logoutResets';
import { logger } from '../../../lib/logging/logger';
import { Get, ReactiveController } from '../../../lib/registry/get';
import { KeyedRequest } from '../../../lib/request/request';
import { rightOrThrow } from '../../../net/failure';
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
  isLoading = true;
  stateList: SolarStateData[] = [];
  cityList: SolarCityData[] = [];
  designSolutionTypes: Option[] = [];
  financeSolutionTypes: Option[] = [];
  divisionList: Option[] = [];
  dealerCategoryList: Option[] = [];
  selectedSolutionTypeId = '';
  // Two screens asking for the same list at once share one call, so the list is never filled twice.
  private readonly lookups = new KeyedRequest<string, Option[]>();
  private placeLoads = 0;

  constructor() {
    super();
    makeObservable(this, {
      selectedStateId: observable,
      isLoading: observable,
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

  private beginPlaces(): void {
    this.placeLoads += 1;
    this.isLoading = true;
  }

  private endPlaces(): void {
    this.placeLoads = Math.max(0, this.placeLoads - 1);
    // The state and district loads share the flag: it goes off only when neither is running.
    if (this.placeLoads === 0) this.isLoading = false;
  }

  async getStates(): Promise<void> {
    runInAction(() => this.beginPlaces());
    const list = this.stateList;
    try {
      const result = await getSapStateList();
      runInAction(() => {
        if (result.isLeft) logger.error('Failed to load the states');
        // A clear while loading replaced the list: the reply still fills the list now on show.
        else (this.stateList === list ? list : this.stateList).push(...result.value.data);
      });
    } catch (error) {
      logger.error('Error ', error);
    } finally {
      runInAction(() => this.endPlaces());
    }
  }

  async getCities(): Promise<void> {
    runInAction(() => {
      this.cityList = [];
      this.beginPlaces();
    });
    const stateId = this.selectedStateId;
    try {
      if (stateId === '') return;
      if (!/^\d+$/.test(stateId)) throw new Error(`"${stateId}" is not a state id`);
      const result = await postGetCityListDistrictId(Number(stateId));
      runInAction(() => {
        // A state picked while the districts loaded makes this reply stale.
        if (this.selectedStateId !== stateId) return;
        if (result.isLeft) logger.error('Failed to load the districts');
        else this.cityList.push(...result.value.data);
      });
    } catch (error) {
      logger.error('Error ', error);
    } finally {
      runInAction(() => this.endPlaces());
    }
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
    this.isLoading = true;
    this.stateList = [];
    this.cityList = [];
    this.selectedSolutionTypeId = '';
    this.update();
  }
}

Get.lazyPut(SolarDesignRequestController, () => new SolarDesignRequestController());
registerLogoutReset('SolarDesignRequestController.clearState', SolarDesignRequestController, (c) => c.clearState());
