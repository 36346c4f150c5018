import { LeftOutline } from 'antd-mobile-icons';
import { type CSSProperties, memo } from 'react';
import { NavigatorUtil } from '../../../routers/navigator_util';

export const QxCommonNavBarType = { area: 'area', keyword: 'keyword', screen: 'screen' } as const;
export type QxCommonNavBarType = (typeof QxCommonNavBarType)[keyof typeof QxCommonNavBarType];

const TITLES: Record<QxCommonNavBarType, string> = { area: '区域', keyword: '关键词', screen: '筛选' };

export const NAV_BAR_HEIGHT = 44;

export interface QxCommonNavBarProps {
  navBarType: QxCommonNavBarType;
  /** The area page's right action. */
  onRightAction?: () => void;
}

/** The filter pages' top bar: a white status-bar area, then a 44-high bar with back, title and, for areas, a right action. */
export const QxCommonNavBar = memo(function QxCommonNavBar({
  navBarType,
  onRightAction,
}: QxCommonNavBarProps) {
  return (
    <div style={{ flexShrink: 0 }}>
      <div style={{ height: 'env(safe-area-inset-top)', background: '#FFFFFF' }} />
      <div style={bar}>
        <button
          type="button"
          aria-label="返回"
          style={{ ...side, left: 0 }}
          onClick={() => NavigatorUtil.goBack()}
        >
          <LeftOutline fontSize={20} />
        </button>
        <span style={title}>{TITLES[navBarType]}</span>
        {navBarType === QxCommonNavBarType.area && (
          <button type="button" style={{ ...side, right: 0, fontSize: 14 }} onClick={onRightAction}>
            清空
          </button>
        )}
      </div>
    </div>
  );
});

const bar: CSSProperties = {
  position: 'relative',
  height: NAV_BAR_HEIGHT,
  background: '#FFFFFF',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

const side: CSSProperties = {
  position: 'absolute',
  top: 0,
  height: NAV_BAR_HEIGHT,
  padding: '0 15px',
  border: 'none',
  background: 'transparent',
  color: '#333333',
};

const title: CSSProperties = { fontSize: 17, fontWeight: 500, color: '#333333' };
