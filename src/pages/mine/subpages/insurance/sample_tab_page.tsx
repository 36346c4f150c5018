import type { ReactNode } from 'react';
import { useOwned } from '../../../../provider/use_lifetime';
import { NavigatorUtil } from '../../../../routers/navigator_util';
import { TitleAppBar } from '../../../home/work_detail/title_app_bar';
import './sample_tab_page.css';
import { LabelTabStrip } from './label_tab_strip';
import { TabBarView } from './tab_bar_view';
import { TabController } from './tab_controller';

export interface SampleTabPageProps {
  title: string;
  tabs: readonly string[];
  /** The page of every tab; each tab gets its own copy, kept while the other shows. */
  page: () => ReactNode;
}

/** An app bar over the app's own tab bar and a swiping page per tab, following each other. */
export function SampleTabPage({ title, tabs, page }: SampleTabPageProps) {
  const controller = useOwned(
    () => new TabController({ length: tabs.length }),
    (c) => c.dispose(),
  );
  return (
    <div className="sample-tab-page under-status-bar">
      <TitleAppBar title={title} onBack={() => NavigatorUtil.goBack()} />
      <div className="sample-tab-page__tabs">
        <LabelTabStrip titles={tabs} controller={controller} />
      </div>
      <TabBarView controller={controller} style={{ flex: 1, minHeight: 0 }}>
        {tabs.map((t) => (
          // biome-ignore lint/a11y/noNoninteractiveTabindex: a tab panel is focusable, so its scrolling list is reachable by keyboard
          <div key={t} role="tabpanel" aria-label={t} tabIndex={0} className="sample-tab-page__tab">
            {page()}
          </div>
        ))}
      </TabBarView>
    </div>
  );
}

/** Ten identical sample cards, scrolling. */
export function SampleCardList({ card }: { card: () => ReactNode }) {
  return (
    <div className="sample-tab-page__list">
      {Array.from({ length: 10 }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: ten fixed, identical cards
        <div key={i}>{card()}</div>
      ))}
    </div>
  );
}
