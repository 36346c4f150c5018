import type { LoadDataOptions } from '../../../common/view_state_list_model';
import { ViewStateRefreshListModel } from '../../../common/view_state_refresh_list_model';
import { Log } from '../../../config/log';
import type { MessageListModel, MessageNormalDetailModel } from '../model/message_normal_models';
import { kMessagePageSize, MessageService } from '../service/message_service';

/**
 * The job messages of the messages tab, the unread count of the system notices, read-all and
 * delete; also one job message for its detail page (such a model never loads a list).
 */
export class MessageViewModel extends ViewStateRefreshListModel<MessageListModel> {
  /** Unread system notices as last reported; null until a count has arrived. */
  systemMessageUnReadCount: number | null = null;
  /** The job message `postNormalMessageDetail` loaded. */
  detail: MessageNormalDetailModel | null = null;
  private readonly service = new MessageService();
  /** Counts logouts: what was asked for before one belongs to the person who left. */
  private session = 0;

  override get typeName(): string {
    return 'MessageViewModel';
  }

  /** Busy, the unread count, then page 1 (not awaited). A count that is not an integer ends in error. */
  loadInit(): Promise<void> {
    return this.reload(() => this.initData());
  }

  /** As `loadInit`, for the pull-down: the busy view stands in for the list until page 1 is in. */
  loadRefreshInit(): Promise<void> {
    return this.reload(() => this.refresh());
  }

  /**
   * Stores the count without notifying (callers redraw); a failed request keeps the old one, and so
   * does a count asked for as part of a reload that a newer one has superseded (`signal`).
   */
  async getSystemUnreadCount(signal?: AbortSignal): Promise<void> {
    const session = this.session;
    await this.service.getSystemMessageUnreadCount({
      success: (count) => {
        if (session === this.session && !signal?.aborted) this.systemMessageUnReadCount = count;
      },
    });
  }

  /** A failed page sets the error state and brings no rows, which the paging base takes as a failed load. */
  override loadData({ pageNum, signal }: LoadDataOptions): Promise<MessageListModel[] | undefined> {
    return this.service.getNormalMessageData(
      pageNum,
      kMessagePageSize,
      {
        success: (total) => this.sendTotalNum(total),
        error: () => this.setError(),
      },
      signal,
    );
  }

  /**
   * Once the back end has marked everything read, loads the count and the list again; not when the
   * person who asked has logged out before the confirmation came. Resolves when the reply has been
   * handled.
   */
  readAllMessage(): Promise<void> {
    const session = this.session;
    return this.service.readAllMessage({
      success: () => {
        if (session === this.session) void this.loadInit();
      },
    });
  }

  /** Removes `row` (that very object) once the back end confirmed; the total stays as it was. */
  deleteNormalMessage(id: number, row: MessageListModel, callback: () => void): void {
    void this.service.deleteNormalMessage(id, {
      success: () => {
        callback();
        const index = this.list.indexOf(row);
        if (index >= 0) this.list.splice(index, 1);
        this.notifyListeners();
      },
    });
  }

  async postNormalMessageDetail(id: number): Promise<void> {
    this.setBusy();
    await this.service.postNormalMessageDetail(id, {
      success: (detail) => {
        // Stored first: the redraw that going idle schedules must see it.
        this.detail = detail;
        this.setIdle();
      },
      error: () => this.setError(),
    });
  }

  /**
   * After a logout: no rows and no count any more, and no load under way (a load that was busy
   * ends, so the page shows its logged-out view, not a spinner for good); a page or a count still
   * on its way for the person who left is dropped when it comes.
   */
  clearMessages(): void {
    this.session++;
    this.beginLoad();
    this.list.length = 0;
    this.systemMessageUnReadCount = null;
    if (this.isBusy) this.setIdle();
    else this.notifyListeners();
  }

  /** For the page, after it changed a row or the count itself. */
  refreshNotifyListeners(): void {
    this.notifyListeners();
  }

  /**
   * The page under way (of the tab's first load, say) is dropped at once: it was read before this
   * reload's cause (a read-all) and would show its rows, unread marks and all, while the count is
   * still coming. A reload superseded by a newer one, or by a logout, ends where it is.
   */
  private async reload(startList: () => Promise<unknown>): Promise<void> {
    const session = this.session;
    const load = this.beginLoad();
    this.setBusy();
    try {
      await Promise.all([this.getSystemUnreadCount(load)]);
    } catch (error) {
      if (session !== this.session || load.aborted) return;
      this.setError(error);
      Log.print(String(error));
      return;
    }
    // Logged out meanwhile: the list is not asked for on behalf of nobody.
    if (session !== this.session || load.aborted) return;
    void startList();
  }
}
