/*
 * Builds the filter page from the shared top and bottom bars around an empty content area. The
 * default export provides the view model; the content's first action goes back without touching
 * it, the second clears its picks.
 */
import { useState } from 'react';
import { ProviderWidget, useProvidedModel } from '../../../provider/provider_widget';
import { NavigatorUtil } from '../../../routers/navigator_util';
import { QxCommonBottomToolBar } from './qx_common_bottom_tool_bar';
import { QxCommonNavBar, QxCommonNavBarType } from './qx_common_nav_bar';
import './qx_toolbar_pages.css';
import { QxScreenFirstLevelViewModel } from './qx_first_level_view_models';

export function QxScreenContent() {
  // Needs a ProviderWidget above it, which the default export supplies.
  const vm = useProvidedModel<QxScreenFirstLevelViewModel>();
  return (
    <div className="qx-page">
      <QxCommonNavBar navBarType={QxCommonNavBarType.screen} />
      <div className="qx-page__content" data-testid="qx-content-detail" />
      <QxCommonBottomToolBar
        action1={() => NavigatorUtil.goBack()}
        action2={() => vm.clearCurrentFirstLevelStatus()}
      />
    </div>
  );
}

/** The filter page of the alternative filter tool bar; it brings its own view model. */
export default function QxScreenPage() {
  // The lazy initializer keeps one model for the life of the page.
  const [model] = useState(() => new QxScreenFirstLevelViewModel());
  return (
    <ProviderWidget model={model}>
      <QxScreenContent />
    </ProviderWidget>
  );
}
