import { memo } from 'react';
import { LoadAssetImage } from '../../common/load_image';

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
    <div
      style={{
        width: '100%',
        height: '100vh',
        background: 'var(--app-page-background)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        overflow: 'hidden',
      }}
    >
      <div style={{ height: top, flexShrink: 0 }} />
      <LoadAssetImage image="common_empty_back" width={183} fit="fill" />
      <div style={{ height: 17, flexShrink: 0 }} />
      <span style={{ fontSize: 18, fontWeight: 500, color: 'rgba(0, 0, 0, 0.647)' }}>
        {isError ? '网络错误' : '暂无数据'}
      </span>
      <div style={{ height: 17, flexShrink: 0 }} />
      {isError && (
        <button type="button" style={raisedButton} onClick={() => onRefresh?.()}>
          重新加载
        </button>
      )}
    </div>
  );
});

const raisedButton = {
  minWidth: 88,
  height: 36,
  padding: '0 16px',
  border: 'none',
  borderRadius: 2,
  background: '#E0E0E0',
  color: 'rgba(0, 0, 0, 0.87)',
  fontSize: 14,
  fontWeight: 500,
  boxShadow: '0 3px 1px -2px rgba(0,0,0,0.2), 0 2px 2px 0 rgba(0,0,0,0.14), 0 1px 5px 0 rgba(0,0,0,0.12)',
} as const;
