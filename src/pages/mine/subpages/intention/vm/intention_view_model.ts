import { ViewStateModel } from '../../../../../common/view_state_model';
import { Log } from '../../../../../config/log';
import type { IntentionModel } from '../../../model/intention_model';
import { IntentionService } from '../../../service/intention_service';
import { MineInfoService } from '../../../service/mine_info_service';
import { profileTicket, saveFetchedUser } from '../../../vm/fetched_user';

/** How many work types may be chosen at most. */
export const MAX_TYPES = 8;

export interface LoadCallbacks {
  selectedIds?: string;
  success: () => void;
  error: (message: string) => void;
}

export interface SaveCallbacks {
  success: () => void;
  error: (message: string) => void;
}

const chosenCount = (category: IntentionModel): number => category.children.filter((c) => c.selected).length;

/**
 * The job-intention page's model: the two-level work-type tree, the current category and the
 * chosen work types. The chosen entries are the tree's own nodes, so a chip finds its node by
 * identity; selections change the nodes in place and notify.
 */
export class IntentionViewModel extends ViewStateModel {
  currentIndex = 0;
  tree: IntentionModel[] = [];
  types: IntentionModel[] = [];

  override get typeName(): string {
    return 'IntentionViewModel';
  }

  /** Loads the tree, then marks what `selectedIds` names. Completes once a callback ran. */
  async getCategoryList({ selectedIds, success, error }: LoadCallbacks): Promise<void> {
    this.setBusy();
    await new IntentionService().getIntentions({
      success: (list) => {
        if (list.length > 0) list[0].selected = true;
        if (list.length > 0) this.tree = list;
        this.currentIndex = 0;
        this.types = [];
        if (selectedIds !== undefined) {
          Log.print(`!!!!!!${selectedIds}!!!!!!`);
          this.updateSelectedCategory(selectedIds);
        }
        this.notifyListeners();
        this.setIdle();
        success();
      },
      error: (message) => {
        this.setError();
        error(message);
      },
    });
  }

  /** Makes the category with `typeId` the current one. */
  selectOneCategory(typeId: number | undefined): void {
    this.tree.forEach((category, index) => {
      category.selected = category.typeId === typeId;
      if (category.selected) this.currentIndex = index;
    });
    this.notifyListeners();
  }

  /** Flips the work type `typeId` of the current category, recounts the category, rebuilds the list. */
  selectTwoCategory(typeId: number | undefined): void {
    const category = this.tree[this.currentIndex];
    if (!category) return;
    for (const child of category.children) if (child.typeId === typeId) child.selected = !child.selected;
    category.selectedNum = chosenCount(category);
    this.dealSelectedTypes();
  }

  /**
   * A tap on a work type of the current category: a chosen one is always taken off; another is
   * added only while fewer than eight are chosen. False when refused (nothing changes then).
   */
  tapWorkType(node: IntentionModel): boolean {
    if (!node.selected && this.types.length >= MAX_TYPES) return false;
    this.selectTwoCategory(node.typeId);
    return true;
  }

  /** The chosen work types of the whole tree, in tree order. */
  dealSelectedTypes(): void {
    this.types = this.tree.flatMap((category) => category.children.filter((child) => child.selected));
    this.notifyListeners();
  }

  /** Removes one chosen entry; the others keep their order. */
  deleteSelectType(entry: IntentionModel): void {
    this.types = this.types.filter((t) => t !== entry);
    for (const category of this.tree) {
      if (category.typeId !== entry.parentId) continue;
      for (const child of category.children) if (child.typeId === entry.typeId) child.selected = false;
      if (category.selectedNum > 0) category.selectedNum -= 1;
    }
    this.notifyListeners();
  }

  /**
   * Marks the work types `ids` ("12,15") names, appending each to the chosen list in tree order;
   * an id that names no work type is ignored. Each category's count then counts its marks, so a
   * category shows how many of its work types come preselected.
   */
  updateSelectedCategory(ids: string): void {
    const pieces = ids.split(',');
    for (const category of this.tree) {
      for (const child of category.children) {
        for (const piece of pieces) {
          if (piece !== String(child.typeId)) continue;
          child.selected = true;
          this.types.push(child);
        }
      }
      category.selectedNum = chosenCount(category);
    }
    this.notifyListeners();
  }

  getSelectedIds(): string {
    return this.types.map((t) => t.typeId).join(',');
  }

  /**
   * Saves the chosen ids as the job intention (nothing else is sent). On success the returned
   * user, with the stored token put in, is stored before `success` runs, so whatever opens next
   * reads the new intention.
   */
  updateMineInfo({ success, error }: SaveCallbacks): Promise<void> {
    const ticket = profileTicket();
    return new MineInfoService().updateUserInfo(this.getSelectedIds(), {
      success: (user) => {
        saveFetchedUser(user, undefined, ticket);
        success();
      },
      error,
    });
  }
}
