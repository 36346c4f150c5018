import { Toast } from '../../../utils/toast';
import type { IntentionModel } from '../../mine/model/intention_model';
import { type HomeAreaModel, kAllCityName } from '../model/home_area_model';
import { type HomePaymentTypeModel, kAllPaymentLabel } from '../model/home_payment_type_model';
import type { ChooseMap } from '../service/home_service';

/** Keys of the filter map, the feed request's body. */
export const FilterKey = {
  areaCode: 'areaCode',
  jobTypeIds: 'jobTypeIds',
  settlementMethod: 'settlementMethod',
  keyword: 'keyword',
  userId: 'userId',
} as const;

/** The three header entries and their panels, in header order. */
export const FilterMenuIndex = { area: 0, workType: 1, payment: 2 } as const;

/** The header titles while nothing is chosen. */
export const kDefaultTitles: readonly string[] = ['全城', '工作类型', '结算方式'];
export const kMaxSelectedTypes = 8;
export const kTooManyTypesText = '最多选择8个';
/** The work-type title once types are confirmed: this text, then their number. */
export const kSelectedTypesTitlePrefix = '已选择*';

export interface JobFilterHooks {
  /** The owning view model notifies its page. */
  notify(): void;
  /** Reloads page 1 of the list without the busy view (the owner's `refresh`). */
  refresh(): void;
  /** Shows the refusal of a ninth work type; the error toast unless replaced. */
  showError?(text: string): void;
}

/**
 * The filter of a job list: the three option lists, the work-type tree with its selection, the
 * header titles and the filter map. The home feed, the category page and the search page each
 * own one and hand it to the shared filter panels.
 *
 * The panel actions (`chooseArea`, `choosePayment`, `confirmTypes`) set titles, marks and the map
 * and refresh the list; the panel then closes the menu. `chooseFirstType`, `tapSecondType` and
 * `resetTypes` change only the marks and leave the menu open.
 */
export class JobFilterModel {
  titles: readonly string[] = [...kDefaultTitles];
  areaList: HomeAreaModel[] = [];
  paymentList: HomePaymentTypeModel[] = [];
  /** The body of every feed request; the service manages its "userId". */
  readonly chooseMap: ChooseMap = {};
  /** Index in `typeList` of the category whose work types are listed. */
  typeIndex = 0;
  typeList: IntentionModel[] = [];
  /** The chosen work types, in tree order. */
  selectedTypes: IntentionModel[] = [];

  constructor(private readonly hooks: JobFilterHooks) {}

  /** Whether header entry `index` still shows its starting title (the page mutes its colour then). */
  isDefaultTitle(index: number): boolean {
    return this.titles[index] === kDefaultTitles[index];
  }

  // Option lists ------------------------------------------------------------------------------

  setAreaList(list: HomeAreaModel[]): void {
    this.areaList = list;
  }

  setPaymentList(list: HomePaymentTypeModel[]): void {
    this.paymentList = list;
  }

  /**
   * Takes a (re)loaded tree. The listed category stays at the same index (within the new tree)
   * and is the one highlighted, and the work types chosen before are marked again where they still
   * exist, so the title, the filter map and the panel keep agreeing after a reload.
   */
  setTypeList(tree: IntentionModel[]): void {
    this.typeList = tree;
    if (tree.length === 0) {
      // Nothing to mark: the choice is kept for the next tree that arrives.
      this.typeIndex = 0;
      return;
    }
    const chosen = new Set(this.selectedTypes.map((type) => type.typeId));
    this.typeIndex = Math.min(Math.max(this.typeIndex, 0), tree.length - 1);
    tree.forEach((node, i) => {
      node.selected = i === this.typeIndex;
      let count = 0;
      for (const child of node.children) {
        child.selected = child.typeId !== undefined && chosen.has(child.typeId);
        if (child.selected) count++;
      }
      node.selectedNum = count;
    });
    this.selectedTypes = this.collectSelected();
  }

  // Filter operations -------------------------------------------------------------------------

  updateAllMenu(index: number, text: string): void {
    this.titles = this.titles.map((title, i) => (i === index ? text : title));
    this.hooks.notify();
  }

  /** Adds the pairs to the filter map, replacing keys already there. */
  updateChooseMap(map: Readonly<ChooseMap>): void {
    Object.assign(this.chooseMap, map);
  }

  /** Highlights the category `typeId` and lists its work types; the work types' marks stay. */
  selectOneCategory(typeId: number | undefined): void {
    this.typeList.forEach((node, i) => {
      node.selected = node.typeId === typeId;
      if (node.selected) this.typeIndex = i;
    });
    this.hooks.notify();
  }

  /** Flips the work type `typeId` of the listed category and recounts that category. */
  selectTwoCategory(typeId: number | undefined): void {
    const node = this.typeList[this.typeIndex];
    if (node) {
      const child = node.children.find((c) => c.typeId === typeId);
      if (child) child.selected = !child.selected;
      node.selectedNum = node.children.filter((c) => c.selected).length;
    }
    this.dealSelectedTypes();
  }

  /** Rebuilds `selectedTypes` from the tree's marks, in tree order. */
  dealSelectedTypes(): void {
    this.selectedTypes = this.collectSelected();
    this.hooks.notify();
  }

  /** Clears every work-type mark and count; the highlight, titles and filter map stay. */
  deleteAllType(): void {
    for (const node of this.typeList) {
      node.selectedNum = 0;
      for (const child of node.children) child.selected = false;
    }
    this.selectedTypes = [];
    this.hooks.notify();
  }

  /** The chosen work types' ids in tree order, joined by ",". */
  getSelectedIds(): string {
    return listToString(this.selectedTypes.map((type) => type.typeId));
  }

  // Panel actions -----------------------------------------------------------------------------

  /** An area row was tapped: it becomes the only marked row and the area filter; the list reloads. */
  chooseArea(row: HomeAreaModel): void {
    for (const area of this.areaList) area.isSelected = false;
    row.isSelected = true;
    if (row.name === kAllCityName) delete this.chooseMap[FilterKey.areaCode];
    else this.chooseMap[FilterKey.areaCode] = row.code ?? '';
    this.updateAllMenu(FilterMenuIndex.area, row.name ?? '');
    this.hooks.refresh();
  }

  /** A settlement row was tapped: as for an area; "全部" drops the filter and restores the title. */
  choosePayment(row: HomePaymentTypeModel): void {
    for (const payment of this.paymentList) payment.isSelected = false;
    row.isSelected = true;
    if (row.dictLabel === kAllPaymentLabel) {
      delete this.chooseMap[FilterKey.settlementMethod];
      this.updateAllMenu(FilterMenuIndex.payment, kDefaultTitles[FilterMenuIndex.payment]);
    } else {
      this.chooseMap[FilterKey.settlementMethod] = row.dictValue ?? '';
      this.updateAllMenu(FilterMenuIndex.payment, row.dictLabel ?? '');
    }
    this.hooks.refresh();
  }

  /** A category line was tapped: it is highlighted and its work types are listed. */
  chooseFirstType(node: IntentionModel): void {
    this.selectOneCategory(node.typeId);
  }

  /**
   * A work-type line was tapped: flipped, unless it would be the ninth chosen over the whole
   * tree, which is refused with "最多选择8个". Tells whether the mark changed.
   */
  tapSecondType(child: IntentionModel): boolean {
    if (!child.selected && this.selectedTypes.length >= kMaxSelectedTypes) {
      (this.hooks.showError ?? Toast.showError)(kTooManyTypesText);
      return false;
    }
    this.selectTwoCategory(child.typeId);
    return true;
  }

  /** "重置": clears the marks only; the title and the filter keep the last confirmed choice. */
  resetTypes(): void {
    this.deleteAllType();
  }

  /** "确定": the marked work types become the title and the "jobTypeIds" filter; the list reloads. */
  confirmTypes(): void {
    if (this.selectedTypes.length === 0) {
      delete this.chooseMap[FilterKey.jobTypeIds];
      this.updateAllMenu(FilterMenuIndex.workType, kDefaultTitles[FilterMenuIndex.workType]);
    } else {
      this.updateAllMenu(
        FilterMenuIndex.workType,
        `${kSelectedTypesTitlePrefix}${this.selectedTypes.length}`,
      );
      this.chooseMap[FilterKey.jobTypeIds] = this.getSelectedIds();
    }
    this.hooks.refresh();
  }

  private collectSelected(): IntentionModel[] {
    return this.typeList.flatMap((node) => node.children.filter((child) => child.selected === true));
  }
}

function listToString(ids: readonly (number | undefined)[]): string {
  return ids.map((id) => String(id ?? '')).join(',');
}
