import { ChangeNotifier } from '../common/change_notifier';
import { NavigatorUtil } from '../routers/navigator_util';
import { useRoute } from '../routers/route_context';
import { RouterPath } from '../routers/router_path';

interface PlaceholderPageProps {
  pageName: string;
  pageProps: object;
}

function describe(value: unknown): string {
  if (value instanceof ChangeNotifier) {
    // A stand-in model (see route_pages.tsx) carries its name; read here without importing the
    // route table, which loads this page lazily.
    const name = (value as { modelName?: unknown }).modelName;
    return typeof name === 'string' ? `new ${name}` : 'view model';
  }
  if (value === undefined) return '(none)';
  return JSON.stringify(value);
}

const allPaths: readonly string[] = Object.values(RouterPath);

/**
 * Stands in for a page that is not built yet: its name, the route it was opened with and what
 * its handler gave it, plus the route list so every route can be opened meanwhile.
 */
export default function PlaceholderPage({ pageName, pageProps }: PlaceholderPageProps) {
  const route = useRoute();
  const entries = Object.entries(pageProps);
  const canGoBack =
    route?.name !== undefined && !route.name.startsWith(RouterPath.mainTabBar) && route.name !== '/';
  return (
    <div
      className="placeholder-page"
      data-page={pageName}
      style={{
        height: '100%',
        overflowY: 'auto',
        background: '#FFFFFF',
        padding: 16,
        boxSizing: 'border-box',
      }}
    >
      {canGoBack && (
        <button type="button" onClick={() => NavigatorUtil.goBack()}>
          返回
        </button>
      )}
      <h2 style={{ margin: '8px 0', fontSize: 18 }}>{pageName}</h2>
      <p style={{ margin: '4px 0', color: '#666666', fontSize: 13 }}>
        route: <code data-testid="placeholder-route">{route?.name ?? '(none)'}</code>
      </p>
      {entries.length > 0 && (
        <dl style={{ fontSize: 13, margin: '8px 0' }}>
          {entries.map(([key, value]) => (
            <div key={key} style={{ display: 'flex', gap: 8 }}>
              <dt style={{ fontWeight: 600 }}>{key}</dt>
              <dd style={{ margin: 0, wordBreak: 'break-all' }} data-param={key}>
                {describe(value)}
              </dd>
            </div>
          ))}
        </dl>
      )}
      <ul style={{ listStyle: 'none', padding: 0, margin: '16px 0 0' }}>
        {allPaths.map((path) => (
          <li key={path}>
            <button
              type="button"
              onClick={() => void NavigatorUtil.jump(path)}
              style={{
                width: '100%',
                textAlign: 'left',
                padding: '12px 0',
                border: 'none',
                borderBottom: '1px solid #EEEEEE',
                background: 'transparent',
                fontSize: 14,
              }}
            >
              {path}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
