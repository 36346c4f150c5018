/*
 * Draws the top bar shared by the filter pages, with its wording chosen by `navBarType`. Back is
 * handled here through the navigator, while the right action is passed in by the page and drawn
 * for the area type alone.
 */
import { LeftOutline } from 'antd-mobile-icons';
import { memo } from 'react';
import { NavigatorUtil } from '../../../routers/navigator_util';
import './qx_common_nav_bar.css';

/**
 * The values double as the keys of `TITLES`, so the two have to change together.
 */
export const QxCommonNavBarType = { area: 'area', keyword: 'keyword', screen: 'screen' } as const;
export type QxCommonNavBarType = (typeof QxCommonNavBarType)[keyof typeof QxCommonNavBarType];

/**
 * `Record` over the union makes the compiler demand a title for each type; a type added without
 * one does not build.
 */
const TITLES: Record<QxCommonNavBarType, string> = { area: '区域', keyword: '关键词', screen: '筛选' };

/**
 * Plain pixels, not scaled by `setPx` as the bottom bar is. The keyword page gives its search row
 * this height too.
 */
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
    <div className="qx-nav-bar">
      <div className="qx-nav-bar__status" />
      <div className="qx-nav-bar__bar" style={{ height: NAV_BAR_HEIGHT }}>
        <button
          type="button"
          aria-label="返回"
          className="qx-nav-bar__side qx-nav-bar__side--left"
          style={{ height: NAV_BAR_HEIGHT }}
          onClick={() => NavigatorUtil.goBack()}
        >
          <LeftOutline fontSize={20} />
        </button>
        <h1 className="qx-nav-bar__title">{TITLES[navBarType]}</h1>
        {navBarType === QxCommonNavBarType.area && (
          <button
            type="button"
            className="qx-nav-bar__side qx-nav-bar__side--right"
            style={{ height: NAV_BAR_HEIGHT }}
            onClick={onRightAction}
          >
            清空
          </button>
        )}
      </div>
    </div>
  );
});
