import type { LoadDataOptions, RefreshOptions } from '../../../common/view_state_list_model';
import { ViewStateRefreshListModel } from '../../../common/view_state_refresh_list_model';
import type { IntentionModel } from '../../mine/model/intention_model';
import type { HomeAreaModel } from '../model/home_area_model';
import type { HomeListModel } from '../model/home_list_model';
import type { HomePaymentTypeModel } from '../model/home_payment_type_model';
import { HomeCache } from '../service/home_cache';
import { type ChooseMap, HomeService, kFeedPageSize } from '../service/home_service';
import { JobDeliverer } from '../vm/job_deliver';
import { JobFilterModel } from '../vm/job_filter_model';
import { applyDetailResult } from '../vm/registration_status';
import { ReplyGeneration } from '../vm/reply_generation';

/**
 * A job list under the shared filter whose options come from the caches the home feed writes:
 * the category page and the search page. It asks the back end only for the rows; a failed page
 * fails the list's refresh or load-more (no error callback is given).
 *
 * A page reply that a newer refresh has superseded is dropped, its reported total included.
 */
export abstract class FilteredJobListModel extends ViewStateRefreshListModel<HomeListModel> {
  /** The filter; the shared panels take it. */
  readonly filter: JobFilterModel;
  private readonly deliverer = new JobDeliverer();
  private readonly pageGeneration = new ReplyGeneration();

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

  /** The districts cached by the home feed; none when nothing is cached. */
  async loadArea(): Promise<HomeAreaModel[]> {
    return readCache('area', HomeCache.readAreaList);
  }

  /** The settlement methods cached by the home feed; none when nothing is cached. */
  async loadAccountType(): Promise<HomePaymentTypeModel[]> {
    return readCache('settlement', HomeCache.readPaymentList);
  }

  /** The work-type tree cached by the home feed; none when nothing is cached. */
  async loadWorkType(): Promise<IntentionModel[]> {
    return readCache('work type', HomeCache.readWorkTypeTree);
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

  /** A refresh supersedes every page request still under way, load-more pages included. */
  override refresh(options?: RefreshOptions): Promise<HomeListModel[] | undefined> {
    this.pageGeneration.next();
    return super.refresh(options);
  }

  /** One page under the current filter; fails when the request fails. */
  override async loadData({ pageNum }: LoadDataOptions): Promise<HomeListModel[] | undefined> {
    const generation = this.pageGeneration.value;
    return new HomeService().getHomeChooseList(pageNum, kFeedPageSize, {
      sendMap: this.filter.chooseMap,
      success: (total) => {
        if (!this.disposed && this.pageGeneration.isCurrent(generation)) this.sendTotalNum(total);
      },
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
    void this.deliverer.deliver(row, () => this.notifyListeners());
  }

  isApplying(jobId: number | undefined): boolean {
    return this.deliverer.isApplying(jobId);
  }

  /** Takes the job detail page's result into the tapped row ("1" marks a "0" row applied). */
  applyDetailResult(row: HomeListModel, result: unknown): void {
    if (applyDetailResult(row, result)) this.notifyListeners();
  }
}

/**
 * A cache that cannot be decoded (written by an older version, say) counts as not written: the
 * page opens with that option list empty instead of staying on its busy view.
 */
function readCache<T>(what: string, read: () => T[]): T[] {
  try {
    return read();
  } catch (e) {
    console.log(`cached ${what} list unreadable: ${String(e)}`);
    return [];
  }
}
