/*
 * Builds the root of the app's component tree. MyApp supplies the shared holders through
 * MultiProvider, and ThemedApp, rendered beneath it, listens to the theme and the locale so that a
 * change in either redraws the tree. The resolved locale goes two ways: to the app's own texts
 * through S.delegate.load and to the toolkit's texts through ConfigProvider. OverlayHost is a
 * sibling of the scaffold, so clicks inside it do not bubble to the scaffold's unfocus handler.
 */
import { ConfigProvider } from 'antd-mobile';
import enUS from 'antd-mobile/es/locales/en-US';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { type ReactNode, useEffect, useMemo } from 'react';
import './view_model/theme.css';
import './view_model/tap_area.css';
import './view_model/shared_classes.css';
import './app.css';
import { OverlayHost } from './common/overlay_host';
import { S } from './generated/intl/l10n';
import { localeHolder, providers, themeHolder } from './init/app_providers';
import { dropFocusOnEmptyTap } from './init/tap_to_unfocus';
import { FailedPage } from './pages/common/failed_page';
import { MultiProvider, useHolder } from './provider/providers';
import { useListenable } from './provider/use_listenable';
import { NavigatorHost } from './routers/navigator_host';
import { RouterPath } from './routers/router_path';
import { resolveAppLocale } from './view_model/app_locale';

function ThemedApp() {
  const theme = useHolder(themeHolder);
  const localeModel = useHolder(localeHolder);
  useListenable(theme);
  useListenable(localeModel);
  // Keeps one locale object while localeModel.locale is unchanged, so a redraw caused by the theme
  // does not run the load effect again.
  const locale = useMemo(() => resolveAppLocale(localeModel.locale), [localeModel.locale]);
  useEffect(() => {
    // Not awaited: the effect runs after the commit, so the first render does not wait for the
    // texts.
    void S.delegate.load(locale);
  }, [locale]);
  return (
    <ConfigProvider locale={locale.languageCode === 'zh' ? zhCN : enUS}>
      <PageScaffold>
        <NavigatorHost initialRoute={RouterPath.mainTabBar} pageFallback={FailedPage} />
      </PageScaffold>
      <OverlayHost />
    </ConfigProvider>
  );
}

/** The plain scaffold around whatever the navigator shows, with tap-to-unfocus. */
function PageScaffold({ children }: { children: ReactNode }) {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a background tap only drops keyboard focus
    // biome-ignore lint/a11y/useKeyWithClickEvents: there is no keyboard equivalent of tapping empty space
    <div className="app-scaffold" onClick={(e) => dropFocusOnEmptyTap(e.target)}>
      {children}
    </div>
  );
}

export function MyApp() {
  return (
    <MultiProvider holders={providers}>
      <ThemedApp />
    </MultiProvider>
  );
}
