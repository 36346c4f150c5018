import type { LoadDataOptions } from '../../../common/view_state_list_model';
import { Log } from '../../../config/log';
import type { IntentionModel } from '../../mine/model/intention_model';
import type { HomeAreaModel } from '../model/home_area_model';
import type { HomeListModel } from '../model/home_list_model';
import type { HomePaymentTypeModel } from '../model/home_payment_type_model';
import { HomeCache } from '../service/home_cache';
import { JobListModel } from '../vm/job_list_model';

/**
 * A job list under the shared filter whose options come from the caches the home feed writes:
 * the category page and the search page. It asks the back end only for the rows; a failed page
 * fails the list's refresh or load-more (no error callback is given).
 */
export abstract class FilteredJobListModel extends JobListModel {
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

  /** One page under the current filter; fails when the request fails. */
  override async loadData(options: LoadDataOptions): Promise<HomeListModel[] | undefined> {
    return this.requestPage(options, { success: (total) => this.sendTotalNum(total) });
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
    Log.print(`cached ${what} list unreadable: ${String(e)}`);
    return [];
  }
}
