import type { LoadDataOptions } from '../../../common/view_state_list_model';
import { ViewStateRefreshListModel } from '../../../common/view_state_refresh_list_model';
import type { MessageSystemDetailModel, MessageSystemListModel } from '../model/message_system_models';
import { kMessagePageSize, MessageService } from '../service/message_service';

/** The system notices of the notice list page, and one notice for its detail page. */
export class MessageSystemViewModel extends ViewStateRefreshListModel<MessageSystemListModel> {
  /** The notice `postSystemMessageDetail` loaded. */
  detail: MessageSystemDetailModel | null = null;
  private readonly service = new MessageService();

  override get typeName(): string {
    return 'MessageSystemViewModel';
  }

  /**
   * A failed page brings no rows, so a failed first page ends in the error view with its reload,
   * and a failed later page in the footer's retry, not in "暂无数据".
   */
  override loadData({ pageNum, signal }: LoadDataOptions): Promise<MessageSystemListModel[] | undefined> {
    return this.service.getSystemMessageData(
      pageNum,
      kMessagePageSize,
      {
        success: (total) => this.sendTotalNum(total),
      },
      signal,
    );
  }

  async postSystemMessageDetail(noticeId: number): Promise<void> {
    this.setBusy();
    await this.service.postSystemMessageDetail(noticeId, {
      success: (detail) => {
        this.detail = detail;
        this.setIdle();
      },
      error: () => this.setError(),
    });
  }
}
