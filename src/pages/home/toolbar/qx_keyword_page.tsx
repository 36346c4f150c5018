/*
 * Builds the keyword filter page: top bar, search box, content area and bottom bar. The outer
 * component creates the view model and provides it, and the content below reads it back. Typed
 * text and focus are local state of the content, while the picks live in the view model, which the
 * second bottom action clears; the first action just closes the page.
 */
import { SearchOutline } from 'antd-mobile-icons';
import { useRef, useState } from 'react';
import { ProviderWidget, useProvidedModel } from '../../../provider/provider_widget';
import { NavigatorUtil } from '../../../routers/navigator_util';
import { QxScreenFitTool } from '../../../utils/size_fit';
import { QxCommonBottomToolBar } from './qx_common_bottom_tool_bar';
import { NAV_BAR_HEIGHT, QxCommonNavBar, QxCommonNavBarType } from './qx_common_nav_bar';
import { QxKeywordFirstLevelViewModel } from './qx_first_level_view_models';
import './qx_toolbar_pages.css';

/**
 * Separate from the page component because that one renders the `ProviderWidget` this one's
 * `useProvidedModel` reads from.
 */
export function QxKeywordContent() {
  const vm = useProvidedModel<QxKeywordFirstLevelViewModel>();
  const [text, setText] = useState('');
  // While true the search container takes the place of the picks.
  const [searching, setSearching] = useState(false);
  const scrollRef = useRef<HTMLDivElement>(null);
  const inputRef = useRef<HTMLInputElement>(null);
  // Scales design units. The bottom wrapper asks for 65 of them: the 64 of the bar inside it plus
  // 1 for the line on top.
  const px = QxScreenFitTool.setPx;
  return (
    <div className="qx-page">
      <QxCommonNavBar navBarType={QxCommonNavBarType.keyword} />
      <div className="qx-keyword__bar" style={{ height: NAV_BAR_HEIGHT }}>
        <div className="qx-keyword__box">
          <SearchOutline className="qx-keyword__icon" />
          <input
            ref={inputRef}
            className="qx-keyword__input"
            placeholder="请输入关键词"
            aria-label="关键词"
            value={text}
            onChange={(e) => setText(e.target.value)}
            onFocus={() => setSearching(true)}
            onBlur={() => setSearching(false)}
          />
        </div>
      </div>
      <div
        ref={scrollRef}
        className="qx-page__content"
        data-testid="qx-content-detail"
        data-searching={searching}
      />
      {/* As tall as its bar, which grows by the home indicator. */}
      <div
        className="qx-page__bottom"
        style={{ height: `calc(${px(65)}px + env(safe-area-inset-bottom, 0px))` }}
      >
        <QxCommonBottomToolBar
          action1={() => NavigatorUtil.goBack()}
          action2={() => vm.clearCurrentFirstLevelStatus()}
        />
      </div>
    </div>
  );
}

/** The keyword page of the alternative filter tool bar; it brings its own view model. */
export default function QxKeywordPage() {
  // The initializer function runs once per mount, so the picks survive re-renders and a newly
  // opened page starts with none.
  const [model] = useState(() => new QxKeywordFirstLevelViewModel());
  return (
    <ProviderWidget model={model}>
      <QxKeywordContent />
    </ProviderWidget>
  );
}
