import { LoadAssetImage, LoadImage } from '../../../common/load_image';
import type { MessageSystemListModel } from '../model/message_system_models';
import './notice_card.css';

/** Stands in for a notice picture that is missing or cannot be loaded. */
export const kNoticePictureSubstitute = 'message_system_back';

/** A notice's picture across the width it is given: a spinner while it loads, the substitute if it cannot. */
export function NoticePicture({ url, height }: { url: string | undefined; height: number }) {
  return (
    <LoadImage
      image={url ?? ''}
      width={Infinity}
      height={height}
      fit="cover"
      placeholder={kNoticePictureSubstitute}
      spinner
    />
  );
}

/** One notice of the list: its time above a white card; the whole card opens the notice. */
export function NoticeCard({ notice, onTap }: { notice: MessageSystemListModel; onTap: () => void }) {
  return (
    <button type="button" className="notice-card" onClick={onTap}>
      {notice.createTime !== undefined && <span className="notice-card__time">{notice.createTime}</span>}
      <span className="notice-card__body">
        <span className="notice-card__title">{notice.noticeTitle ?? ''}</span>
        <span className="notice-card__picture">
          <NoticePicture url={notice.noticeImgUrl} height={140} />
        </span>
        <span className="notice-card__content">{notice.noticeContent ?? ''}</span>
        <span className="notice-card__more">
          点击查看详情
          <LoadAssetImage image="home_more" width={16} height={16} />
        </span>
      </span>
    </button>
  );
}
