/*
 * Turns the rows of the intermediary report into tallies and keeps the SI list that its filter
 * offers. A load counts the rows per product type and per SI, stores the full grouping and derives
 * the filtered one from it. Later choices of product type, SI or search text rerun that derivation
 * on the rows already grouped, without another request. The SI list has its own controller and
 * request; the two controllers do not call each other, so the chosen SIs must be handed to
 * updateFilteredData by a caller.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Get, ReactiveController } from '../../../lib/registry/get';
import { Request } from '../../../lib/request/request';
import { failureOf, rightOrThrow } from '../../../net/failure';
import { ReportsRepository } from '../reportsRepository';
import type { ElectricianData, ElectricianList, ElectricianWiseDetails } from '../secondaryReportModels';
import { TextFieldController } from './textFieldController';

/** The tally of one SI's rows of one product type. */
export interface ProductDetails {
  /**
   * Name and city are taken from the first row counted for this SI and product type; later rows
   * raise the count alone.
   */
  name: string;
  city: string;
  count: number;
}

/**
 * The outer key is the SI code, the inner key the product type.
 */
export type ElectricianProducts = Map<string, Map<string, ProductDetails>>;

/**
 * The intermediary report of a distributor or dealer: counts per product type and per SI. The SI-wise list
 * is always worked out from the latest rows under every choice at once (product types, SIs, search), so a
 * search or a chip never brings back rows of an older load.
 */
export class ElectricianWiseSummaryController extends ReactiveController {
  errorMessage = '';
  totalProductCount = 0;
  productTypeCounts = new Map<string, number>();
  electricianProductCounts = new Map<string, number>();
  /**
   * The unfiltered grouping. Filtering reads it without changing it, so lifting a filter brings
   * the hidden entries back without a new fetch.
   */
  electricianProducts: ElectricianProducts = new Map();
  filteredElectricianProducts: ElectricianProducts = new Map();
  fromDate = '';
  toDate = '';
  dateRangeType = '';
  selectedProducts: string[] = [];
  /**
   * Neither this list nor searchText is observable. Views are notified through
   * filteredElectricianProducts, so a change to either must be followed by getFilteredData, as the
   * methods below do.
   */
  selectedElectricians: string[] = [];
  searchText = '';
  readonly startDateController = new TextFieldController();
  readonly endDateController = new TextFieldController();
  readonly reportsRepository = new ReportsRepository();
  private readonly request = new Request<ElectricianWiseDetails>();

  constructor() {
    super();
    makeObservable(this, {
      errorMessage: observable,
      totalProductCount: observable,
      productTypeCounts: observableRef,
      electricianProductCounts: observableRef,
      electricianProducts: observableRef,
      filteredElectricianProducts: observableRef,
      fromDate: observable,
      toDate: observable,
      dateRangeType: observable,
      selectedProducts: observableRef,
      getFilteredData: action,
      selectProduct: action,
      updateFilteredData: action,
      searchFilter: action,
      setRange: action,
      clearIntermediaryReportState: action,
    });
  }

  get isLoading(): boolean {
    return this.request.isLoading;
  }

  /** Asks the report; true once it has arrived, false when the call failed or a newer one overtook it. */
  async fetchIntermediaryReport({ fromDate = '', siCode = '', toDate = '' }: { fromDate?: string; siCode?: string; toDate?: string } = {}): Promise<boolean> {
    const outcome = await this.request.run(async () => rightOrThrow(await this.reportsRepository.postIntermediaryReport(fromDate, siCode, toDate)), (reply) => {
      // The tallies are filled in local maps and assigned at the end: the fields are observed by
      // reference, so adding to the maps already held would notify nobody.
      const types = new Map<string, number>();
      const perSi = new Map<string, number>();
      const grouped: ElectricianProducts = new Map();
      // A reply without data counts as no rows, which sets the total to zero and empties the
      // groupings instead of leaving the previous range's numbers.
      const rows = reply.data ?? [];
      // Rows (A, X), (A, X), (A, Y), (B, X) give X 3 and Y 1 per type, A 3 and B 1 per SI, and the
      // grouping A {X 2, Y 1}, B {X 1}.
      for (const row of rows) {
        types.set(row.product_Type, (types.get(row.product_Type) ?? 0) + 1);
        perSi.set(row.electrician_Code, (perSi.get(row.electrician_Code) ?? 0) + 1);
        let inner = grouped.get(row.electrician_Code);
        // The inner map is stored while still empty; entries added to it below show up in the
        // grouping because both refer to the same map.
        if (!inner) grouped.set(row.electrician_Code, (inner = new Map()));
        const known = inner.get(row.product_Type);
        if (known) known.count += 1;
        else inner.set(row.product_Type, { name: row.electricianName, city: row.electricianCity, count: 1 });
      }
      this.totalProductCount = rows.length;
      this.productTypeCounts = types;
      this.electricianProductCounts = perSi;
      this.electricianProducts = grouped;
      this.errorMessage = '';
      // Has to come after electricianProducts is assigned, since it reads that field. Choices made
      // before the load therefore apply to the new rows too.
      this.getFilteredData();
    });
    if (outcome.kind === 'failed') runInAction(() => (this.errorMessage = `Failed to fetch intermediary report information: ${failureOf(outcome.error)}`));
    return outcome.kind === 'done';
  }

  /** The shown grouping: the full one under the chosen product types, SIs and search. */
  getFilteredData(): ElectricianProducts {
    const types = this.selectedProducts;
    const sis = this.selectedElectricians;
    const q = this.searchText.toLowerCase();
    const out: ElectricianProducts = new Map();
    for (const [code, inner] of this.electricianProducts) {
      if (sis.length && !sis.includes(code)) continue;
      // An empty choice restricts nothing. The search ignores case and matches the SI's name, not
      // the code or city. With type X chosen, A {X 2, Y 1} becomes A {X 2}. The tally objects are
      // shared with the full grouping, so changing one here would change it there as well.
      const kept = new Map([...inner].filter(([type, d]) => (types.length === 0 || types.includes(type)) && (q === '' || d.name.toLowerCase().includes(q))));
      // An SI with no product type left is dropped, so the result holds no empty inner maps.
      if (kept.size) out.set(code, kept);
    }
    this.filteredElectricianProducts = out;
    return out;
  }

  selectProduct(type: string): void {
    // Toggles the type: choosing X, then Y, then X again leaves [Y]. A new array is built each
    // time because the field is observed by reference.
    this.selectedProducts = this.selectedProducts.includes(type) ? this.selectedProducts.filter((t) => t !== type) : [...this.selectedProducts, type];
    this.getFilteredData();
  }

  /**
   * Replaces the whole SI choice rather than adding to it; an empty list lifts the restriction.
   */
  updateFilteredData(ids: string[]): void {
    this.selectedElectricians = ids;
    this.getFilteredData();
  }

  searchFilter(text: string): void {
    this.searchText = text;
    this.getFilteredData();
  }

  /**
   * Records the range without fetching; the rows shown stay those of the last load until
   * fetchIntermediaryReport is called with the dates.
   */
  setRange(dateRangeType: string, fromDate: string, toDate: string): void {
    this.dateRangeType = dateRangeType;
    this.fromDate = fromDate;
    this.toDate = toDate;
  }

  /** Leaving the report forgets every choice, so the chips of a reopened report match what is shown. */
  clearIntermediaryReportState(): void {
    this.request.reset();
    this.errorMessage = '';
    this.fromDate = '';
    this.toDate = '';
    this.dateRangeType = '';
    this.selectedProducts = [];
    this.selectedElectricians = [];
    this.searchText = '';
    this.totalProductCount = 0;
    this.productTypeCounts = new Map();
    this.electricianProductCounts = new Map();
    this.electricianProducts = new Map();
    this.filteredElectricianProducts = new Map();
    this.startDateController.clear();
    this.endDateController.clear();
  }
}

/** The SIs of the signed-in distributor or dealer, and the choice of the SI filter. */
export class ElectricianListController extends ReactiveController {
  errorMessage = '';
  electricianDataList: ElectricianData[] = [];
  /**
   * Kept exactly as given. Nothing in this class splits it or applies it to the report's rows.
   */
  selectedElectricianIds = '';
  readonly reportsRepository = new ReportsRepository();
  private readonly request = new Request<ElectricianList>();

  constructor() {
    super();
    makeObservable(this, { errorMessage: observable, electricianDataList: observableRef, selectedElectricianIds: observable, setSelectedElectricianIds: action, clearElectricianList: action });
  }

  get isLoading(): boolean {
    return this.request.isLoading;
  }

  /**
   * A failed fetch keeps the SIs loaded earlier and sets the message alone.
   */
  async fetchElectricianList(): Promise<void> {
    const outcome = await this.request.run(async () => rightOrThrow(await this.reportsRepository.postElectricianList()), (reply) => {
      this.electricianDataList = reply.data;
      this.errorMessage = '';
    });
    if (outcome.kind === 'failed') runInAction(() => (this.errorMessage = `Failed to fetch SI list: ${failureOf(outcome.error)}`));
  }

  setSelectedElectricianIds(ids: string): void {
    this.selectedElectricianIds = ids;
  }

  clearElectricianList(): void {
    this.request.reset();
    this.electricianDataList = [];
    this.selectedElectricianIds = '';
    this.errorMessage = '';
  }
}

Get.lazyPut(ElectricianWiseSummaryController, () => new ElectricianWiseSummaryController());
Get.lazyPut(ElectricianListController, () => new ElectricianListController());
