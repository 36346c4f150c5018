import { createElement } from 'react';
import { beforeEach } from 'vitest';
import { OverlayHost } from '../common/overlay_host';
import { installAntdRender } from '../init/antd_render';
import { render } from './render';

// Dialogs, sheets and the snack bar draw in the overlay host, as in the app: each test gets one.
installAntdRender();
beforeEach(() => {
  render(createElement(OverlayHost));
});
