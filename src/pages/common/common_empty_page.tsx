import { memo } from 'react';
import { LoadAssetImage } from '../../common/load_asset_image';
import { holdFocusInPage } from '../../routers/page_focus';
import './common_empty_page.css';

export interface CommonEmptyPageProps {
  /** Gap above the picture. */
  top?: number;
  /** The network-error form (with its reload button) instead of the no-data form. */
  isError?: boolean;
  /** Run by the error form's reload button. */
  onRefresh?: () => void;
}

/** Shown by list and detail pages in place of content when a load failed or brought nothing. */
export const CommonEmptyPage = memo(function CommonEmptyPage({
  top = 150,
  isError = false,
  onRefresh,
}: CommonEmptyPageProps) {
  return (
    <div className="common-empty">
      <div className="common-empty__gap" style={{ height: top }} />
      <LoadAssetImage image="common_empty_back" width={183} fit="fill" />
      <div className="common-empty__gap common-empty__gap--17" />
      <span className="common-empty__text">{isError ? '网络错误' : '暂无数据'}</span>
      <div className="common-empty__gap common-empty__gap--17" />
      {isError && (
        <button
          type="button"
          className="common-empty__reload"
          onClick={(event) => {
            // The reload swaps this view for the busy view at once: the focus on this button
            // would fall to the body, so it waits on the page until the content is back.
            holdFocusInPage(event.currentTarget);
            onRefresh?.();
          }}
        >
          重新加载
        </button>
      )}
    </div>
  );
});
