import { SpUtil } from '../../../config/sp_util';
import { StorageManager } from '../../../config/storage_manager';

/** The searched keywords, newest first, each once; no limit on their number. */
export const kSearchHistory = 'kSearchHistory';

/**
 * The job search's history in the preferences store. Reads and writes go to the store's memory
 * at once, so additions made in quick succession each see the one before and all land. It goes
 * with the rest of the store on logout.
 */
export const SearchHistoryStore = {
  read(): string[] {
    return SpUtil.getStringList(kSearchHistory);
  },

  /**
   * Moves `keyword` to the front (adding it if new) and resolves, once the store has written it,
   * with the history as it then stands.
   */
  async add(keyword: string): Promise<string[]> {
    const list = SpUtil.getStringList(kSearchHistory);
    const at = list.indexOf(keyword);
    if (at >= 0) list.splice(at, 1);
    list.unshift(keyword);
    SpUtil.putStringList(kSearchHistory, list);
    await StorageManager.flush();
    // Read again: a clear made while the write was under way must not be undone on screen.
    return SpUtil.getStringList(kSearchHistory);
  },

  /** Removes the history; the device write follows without being waited for. */
  clear(): void {
    SpUtil.remove(kSearchHistory);
  },
};
