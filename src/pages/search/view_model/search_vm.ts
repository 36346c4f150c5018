import { Log } from '../../../config/log';
import { FilteredJobListModel } from '../../home/classify/filtered_job_list_model';
import { FilterKey } from '../../home/vm/job_filter_model';
import { FocusNode } from '../widget/focus_node';
import { SearchHistoryStore } from './search_history';

/** A second press of the search key this soon after the first, for the same keyword, is the same press. */
export const SEARCH_REPEAT_MS = 500;

/** A press this long after the last one repeats it; one that reads as earlier (the clock was set back) does not. */
const isRepeat = (sinceMs: number) => sinceMs >= 0 && sinceMs < SEARCH_REPEAT_MS;

/**
 * The job search: the history of keywords until a search is made, then the matching jobs under the
 * feed's filters. The filters last for the page's life, across keywords; the history lives on in
 * the preferences store.
 */
export class SearchViewModel extends FilteredJobListModel {
  /** The search field's focus; the search bar disposes it when it goes. */
  readonly focusNode = new FocusNode();
  /** The history in memory, newest first. */
  historyList: string[] = [];
  /** false: the history is shown; true: the results. */
  isSearch = false;
  /** The last press of the search key, while it still holds back a repeat of it. */
  private lastSearch: { keyword: string; at: number; settled: boolean } | undefined;

  override get typeName(): string {
    return 'SearchViewModel';
  }

  /** Busy, then the three option caches and the history; no result page is asked for. */
  async loadInit(): Promise<void> {
    this.setBusy();
    const [areas, payments, tree] = await Promise.all([
      this.loadArea(),
      this.loadAccountType(),
      this.loadWorkType(),
      this.loadHistory(),
    ]);
    if (this.disposed) return;
    this.takeOptions(areas, payments, tree);
    this.setIdle();
  }

  async loadHistory(): Promise<string[]> {
    this.historyList = SearchHistoryStore.read();
    return this.historyList;
  }

  /**
   * The search key: the keyword is searched and its first page loaded. The same keyword again
   * while that page is on its way, or within `SEARCH_REPEAT_MS` of the press (the key pressed
   * twice), sends nothing more; after a failed search it tries again at once. Another keyword
   * supersedes it.
   */
  async search(keyword: string): Promise<void> {
    const last = this.lastSearch;
    if (last?.keyword === keyword && (!last.settled || isRepeat(Date.now() - last.at))) return;
    const press = { keyword, at: Date.now(), settled: false };
    this.lastSearch = press;
    try {
      this.searchKeyWord(keyword);
      await this.initData();
    } finally {
      press.settled = true;
      if (this.isError && this.lastSearch === press) this.lastSearch = undefined;
    }
  }

  /**
   * A keyword shows its results and goes to the front of the history; an empty one shows the
   * history again. Either way it becomes the filter's "keyword". The caller loads the page.
   */
  searchKeyWord(keyword: string, { isClickHistory = false }: { isClickHistory?: boolean } = {}): void {
    if (keyword.length === 0) {
      this.isSearch = false;
    } else {
      if (isClickHistory) this.focusNode.unfocus();
      this.isSearch = true;
      void this.addHistory(keyword);
    }
    this.filter.updateChooseMap({ [FilterKey.keyword]: keyword });
    this.notifyListeners();
  }

  async addHistory(keyword: string): Promise<void> {
    const list = await SearchHistoryStore.add(keyword);
    if (this.disposed) return;
    this.historyList = list;
    this.notifyListeners();
  }

  async clearHistory(): Promise<void> {
    Log.print('clearHistory');
    SearchHistoryStore.clear();
    this.historyList = [];
    this.setEmpty();
  }

  /** A history chip: `fill` writes the keyword into the field, then the keyword is searched. */
  clickHistoryList(keyword: string, fill: (keyword: string) => void): void {
    fill(keyword);
    this.searchKeyWord(keyword, { isClickHistory: true });
  }

  /** The field was cleared: back to the history; the filter and the loaded rows stay. */
  deleteKeyWords(): void {
    this.isSearch = false;
    this.notifyListeners();
  }
}
