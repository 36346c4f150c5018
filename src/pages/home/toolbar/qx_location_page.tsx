/*
 * Builds the area filter page around a view model it creates and provides itself. Confirming logs
 * the picks and goes back; clearing empties them and leaves the page open.
 */
import { useState } from 'react';
import { jsonForLog, Log } from '../../../config/log';
import { ProviderWidget, useProvidedModel } from '../../../provider/provider_widget';
import { NavigatorUtil } from '../../../routers/navigator_util';
import { QxCommonBottomToolBar } from './qx_common_bottom_tool_bar';
import { QxCommonNavBar, QxCommonNavBarType } from './qx_common_nav_bar';
import './qx_toolbar_pages.css';
import { QxFirstLevelViewModel } from './qx_first_level_view_models';

export function QxLocationContent() {
  const vm = useProvidedModel<QxFirstLevelViewModel>();
  // The picks end in the log line: `goBack` gets no argument, so the page underneath receives no
  // result.
  const confirm = () => {
    Log.print(`selct = ${vm.selectSecondLevelName} ${jsonForLog(vm.selectThirdLevelModellist)}`);
    NavigatorUtil.goBack();
  };
  // Shared by the top bar's right action and the bottom bar's second button, so both clear the
  // same picks.
  const clear = () => vm.clearCurrentFirstLevelStatus();
  return (
    <div className="qx-page">
      <QxCommonNavBar navBarType={QxCommonNavBarType.area} onRightAction={clear} />
      <div className="qx-page__content" data-testid="qx-content-detail" />
      <QxCommonBottomToolBar action1={confirm} action2={clear} />
    </div>
  );
}

/** The area page of the alternative filter tool bar; it brings its own view model. */
export default function QxLocationPage() {
  // Created once per mount by the initializer function; a plain `new` here would build another
  // model on each render.
  const [model] = useState(() => new QxFirstLevelViewModel());
  return (
    <ProviderWidget model={model}>
      <QxLocationContent />
    </ProviderWidget>
  );
}
