/*
 * Runs installAntdRender as a side effect of being imported.
 */
import { installAntdRender } from '../init/antd_render';

installAntdRender();
