import { SearchOutline } from 'antd-mobile-icons';
import { type CSSProperties, useRef, useState } from 'react';
import { ProviderWidget, useProvidedModel } from '../../../provider/provider_widget';
import { NavigatorUtil } from '../../../routers/navigator_util';
import { QxScreenFitTool } from '../../../utils/size_fit';
import { QxCommonBottomToolBar } from './qx_common_bottom_tool_bar';
import { NAV_BAR_HEIGHT, QxCommonNavBar, QxCommonNavBarType } from './qx_common_nav_bar';
import { QxKeywordFirstLevelViewModel } from './qx_first_level_view_models';

export function QxKeywordContent() {
  const vm = useProvidedModel<QxKeywordFirstLevelViewModel>();
  const [text, setText] = useState('');
  // While true the search container takes the place of the picks.
  const [searching, setSearching] = useState(false);
  const scrollRef = useRef<HTMLDivElement>(null);
  const inputRef = useRef<HTMLInputElement>(null);
  const px = QxScreenFitTool.setPx;
  return (
    <div style={column}>
      <QxCommonNavBar navBarType={QxCommonNavBarType.keyword} />
      <div style={searchBar}>
        <div style={searchBox}>
          <SearchOutline style={{ color: '#999999', flexShrink: 0 }} />
          <input
            ref={inputRef}
            style={searchInput}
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
        style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
        data-testid="qx-content-detail"
        data-searching={searching}
      />
      <div style={{ height: px(65), flexShrink: 0 }}>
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
  const [model] = useState(() => new QxKeywordFirstLevelViewModel());
  return (
    <ProviderWidget model={model}>
      <QxKeywordContent />
    </ProviderWidget>
  );
}

const column: CSSProperties = {
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  background: '#FFFFFF',
};

const searchBar: CSSProperties = {
  flexShrink: 0,
  height: NAV_BAR_HEIGHT,
  padding: '0 15px',
  display: 'flex',
  alignItems: 'center',
};

const searchBox: CSSProperties = {
  flex: 1,
  height: 32,
  display: 'flex',
  alignItems: 'center',
  gap: 6,
  padding: '0 12px',
  borderRadius: 16,
  background: '#F2F2F2',
};

const searchInput: CSSProperties = {
  flex: 1,
  minWidth: 0,
  border: 'none',
  outline: 'none',
  background: 'transparent',
  fontSize: 14,
};
