import { type CSSProperties, useState } from 'react';
import { ProviderWidget, useProvidedModel } from '../../../provider/provider_widget';
import { NavigatorUtil } from '../../../routers/navigator_util';
import { QxCommonBottomToolBar } from './qx_common_bottom_tool_bar';
import { QxCommonNavBar, QxCommonNavBarType } from './qx_common_nav_bar';
import { QxScreenFirstLevelViewModel } from './qx_first_level_view_models';

export function QxScreenContent() {
  const vm = useProvidedModel<QxScreenFirstLevelViewModel>();
  return (
    <div style={column}>
      <QxCommonNavBar navBarType={QxCommonNavBarType.screen} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }} data-testid="qx-content-detail" />
      <QxCommonBottomToolBar
        action1={() => NavigatorUtil.goBack()}
        action2={() => vm.clearCurrentFirstLevelStatus()}
      />
    </div>
  );
}

/** The filter page of the alternative filter tool bar; it brings its own view model. */
export default function QxScreenPage() {
  const [model] = useState(() => new QxScreenFirstLevelViewModel());
  return (
    <ProviderWidget model={model}>
      <QxScreenContent />
    </ProviderWidget>
  );
}

const column: CSSProperties = {
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  background: '#FFFFFF',
};
