import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { registerLogoutReset } from '../../../core/logout/logoutResets';
import { logger } from '../../../lib/logging/logger';
import { Get, ReactiveController } from '../../../lib/registry/get';
import { Request, RequestState } from '../../../lib/request/request';
import { failureOf, rightOrThrow } from '../../../net/failure';
import {
  type AddressData,
  type BatteryManagementAddressModel,
  type BatteryManagementCityListModel,
  type BatteryManagementStateListModel,
  type CityData,
  getBatteryMgmtAddressList,
  getBatteryMgmtCityList,
  getBatteryMgmtStateList,
  type StateData,
} from '../api';

/**
 * The used-battery collection centres: the states, the cities of the chosen state and the centres of the
 * chosen city. Names stay as the server spells them; the screen shows them capitalised.
 */
export class BatteryManagementController extends ReactiveController {
  selectedState = '';
  selectedCity = '';
  stateList: StateData[] = [];
  cityList: CityData[] = [];
  addressList: AddressData[] = [];

  private readonly states = new Request<BatteryManagementStateListModel>();
  private readonly cities = new Request<BatteryManagementCityListModel>();
  private readonly addresses = new Request<BatteryManagementAddressModel>();

  constructor() {
    super();
    makeObservable(this, {
      selectedState: observable,
      selectedCity: observable,
      stateList: observableRef,
      cityList: observableRef,
      addressList: observableRef,
      isLoading: computed,
      isAddressLoading: computed,
      statesFailed: computed,
      citiesFailed: computed,
      addressesFailed: computed,
      clearBatteryManagementController: action,
      updateSelectedState: action,
      updateSelectedCity: action,
    });
  }

  /** A state or city list is on its way (the pickers' sheets show a spinner). */
  get isLoading(): boolean {
    return this.states.isLoading || this.cities.isLoading;
  }

  /**
   * The states could not be had, or came as none (no centre can be located without one): the screen says
   * so with a retry instead of an empty picker.
   */
  get statesFailed(): boolean {
    const settled = this.states.status === RequestState.failure || this.states.status === RequestState.success;
    return settled && this.stateList.length === 0;
  }

  /** The chosen state's cities could not be had: the city sheet says so with a retry, not that there are none. */
  get citiesFailed(): boolean {
    return this.cities.status === RequestState.failure;
  }

  /** The chosen city's centres could not be had: the results say so with a retry, not that there are none. */
  get addressesFailed(): boolean {
    return this.addresses.status === RequestState.failure;
  }

  get isAddressLoading(): boolean {
    return this.addresses.isLoading;
  }

  /** Back to the start values; a reply still on its way is dropped. */
  clearBatteryManagementController(): void {
    this.states.reset();
    this.cities.reset();
    this.addresses.reset();
    this.selectedState = '';
    this.selectedCity = '';
    this.stateList = [];
    this.cityList = [];
    this.addressList = [];
  }

  /** Loads the states. The list is replaced, so a second load never shows a state twice. */
  async fetchBatteryManagementStateList(): Promise<void> {
    await this.states.run(
      async () => rightOrThrow(await getBatteryMgmtStateList()),
      (reply) => {
        logger.info(`battery management state list:: ${reply.data.length} states`);
        this.stateList = reply.data;
      },
      (error) => logger.error('Error: ', failureOf(error).message),
    );
  }

  /** Loads the cities of the chosen state; a newer pick's reply wins over an older one. */
  async fetchBatteryManagementCityList(): Promise<void> {
    this.cityList = [];
    const state = this.selectedState;
    if (state === '') {
      this.cities.reset();
      return;
    }
    await this.cities.run(
      async () => rightOrThrow(await getBatteryMgmtCityList(state)),
      (reply) => {
        this.cityList = reply.data;
      },
      (error) => logger.error('Error: ', failureOf(error).message),
    );
  }

  /**
   * Loads the centres of the chosen state and city. A reply other than "200" leaves the (just emptied) list
   * as it is. After a good reply the chosen city is forgotten, so only a new pick starts another load.
   */
  async fetchBatteryManagementAddressList(): Promise<void> {
    const state = this.selectedState;
    const city = this.selectedCity;
    if (state === '' || city === '') return;
    await this.addresses.run(
      async () => rightOrThrow(await getBatteryMgmtAddressList(state, city)),
      (reply) => {
        logger.info(`battery management address list:: status ${reply.status}, ${reply.data.length} centres`);
        if (reply.status !== '200') return;
        this.addressList = reply.data;
        this.selectedCity = '';
      },
      (error) => logger.error('Error: ', failureOf(error).message),
    );
  }

  /** A new state: its cities and centres are yet to be loaded. */
  updateSelectedState(row: StateData): void {
    this.selectedState = row.dis_State;
    this.cityList = [];
    this.addressList = [];
    this.cities.reset();
    this.addresses.reset();
  }

  /** A new city: its centres are yet to be loaded. */
  updateSelectedCity(row: CityData): void {
    this.selectedCity = row.dis_City;
    this.addressList = [];
  }
}

Get.lazyPut(BatteryManagementController, () => new BatteryManagementController());
registerLogoutReset('BatteryManagementController.clearBatteryManagementController', BatteryManagementController, (c) => c.clearBatteryManagementController());
