import type { LoadDataOptions } from '../../../common/view_state_list_model';
import { ViewStateRefreshListModel } from '../../../common/view_state_refresh_list_model';
import type { IntentionModel } from '../../mine/model/intention_model';
import type { HomeAreaModel } from '../model/home_area_model';
import { type HomeListModel, kApplied } from '../model/home_list_model';
import type { HomePaymentTypeModel } from '../model/home_payment_type_model';
import { type ChooseMap, HomeService, kFeedPageSize } from '../service/home_service';
import { JobDeliverer } from './job_deliver';
import { JobFilterModel } from './job_filter_model';
import { applyDetailResult } from './registration_status';

/** The callbacks of one page request; neither runs once a newer load has superseded the request. */
export interface JobPageCallbacks {
  success: (total: number) => void;
  /** Without it a failed page rejects the request. */
  error?: (msg: string) => void;
}

/**
 * What every job list under the shared filter has (the home feed, the category page, the search
 * page): the filter, its state and operations under the names every job list uses, the page
 * request under the current filter, applying for a row's job and taking in a detail page's result.
 */
export abstract class JobListModel extends ViewStateRefreshListModel<HomeListModel> {
  /** The filter; the shared panels take it. */
  readonly filter: JobFilterModel;
  private readonly deliverer = new JobDeliverer();

  constructor() {
    super();
    this.filter = new JobFilterModel({
      notify: () => this.notifyListeners(),
      refresh: () => void this.refresh(),
    });
  }

  // The filter's state, under the names every job list uses.
  get titles(): readonly string[] {
    return this.filter.titles;
  }
  get areaList(): HomeAreaModel[] {
    return this.filter.areaList;
  }
  get paymentList(): HomePaymentTypeModel[] {
    return this.filter.paymentList;
  }
  get chooseMap(): ChooseMap {
    return this.filter.chooseMap;
  }
  get typeIndex(): number {
    return this.filter.typeIndex;
  }
  get typeList(): IntentionModel[] {
    return this.filter.typeList;
  }
  get selectedTypes(): IntentionModel[] {
    return this.filter.selectedTypes;
  }

  /** Takes the three option lists into the filter. */
  protected takeOptions(
    areas: HomeAreaModel[],
    payments: HomePaymentTypeModel[],
    tree: IntentionModel[],
  ): void {
    this.filter.setAreaList(areas);
    this.filter.setPaymentList(payments);
    this.filter.setTypeList(tree);
  }

  /** Asks for one page under the current filter, as part of the load `signal` belongs to. */
  protected requestPage(
    { pageNum, signal }: LoadDataOptions,
    callbacks: JobPageCallbacks,
  ): Promise<HomeListModel[] | undefined> {
    return new HomeService().getHomeChooseList(pageNum, kFeedPageSize, {
      sendMap: this.filter.chooseMap,
      ...callbacks,
      signal,
    });
  }

  // Filter operations, as every job list names them.
  updateAllMenu(index: number, text: string): void {
    this.filter.updateAllMenu(index, text);
  }
  updateChooseMap(map: Readonly<ChooseMap>): void {
    this.filter.updateChooseMap(map);
  }
  selectOneCategory(typeId: number | undefined): void {
    this.filter.selectOneCategory(typeId);
  }
  selectTwoCategory(typeId: number | undefined): void {
    this.filter.selectTwoCategory(typeId);
  }
  dealSelectedTypes(): void {
    this.filter.dealSelectedTypes();
  }
  deleteAllType(): void {
    this.filter.deleteAllType();
  }
  getSelectedIds(): string {
    return this.filter.getSelectedIds();
  }

  /** Applies for the row's job; taps while that job's application is under way are ignored. */
  jobDeliver(row: HomeListModel): void {
    void this.deliverer.deliver(row, () => {
      this.tookApplication(row);
      for (const shown of this.rowsOfJob(row)) shown.registrationStatus = kApplied;
      this.notifyListeners();
    });
  }

  isApplying(jobId: number | undefined): boolean {
    return this.deliverer.isApplying(jobId);
  }

  /** Takes the job detail page's result into the tapped row ("1" marks a "0" row applied). */
  applyDetailResult(row: HomeListModel, result: unknown): void {
    if (result === kApplied) this.tookApplication(row);
    let changed = false;
    for (const shown of this.rowsOfJob(row)) if (applyDetailResult(shown, result)) changed = true;
    if (changed) this.notifyListeners();
  }

  /**
   * The rows that take the outcome of an action on `row` (its detail page's result, its
   * application): here the tapped row alone. A list that reloads itself while such an action is
   * under way adds its job's row as listed now.
   */
  protected rowsOfJob(row: HomeListModel): readonly HomeListModel[] {
    return [row];
  }

  /** The user has applied for `row`'s job (its application answered, or its detail page said so). */
  protected tookApplication(_row: HomeListModel): void {}
}
