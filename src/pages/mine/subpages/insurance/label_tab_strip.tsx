/*
 * Gives the general tab bar one fixed look, so a caller supplies only the titles and the
 * controller.
 */
import { PwTab } from './pw_tab';
import { edgeInsets, RoundUnderlineTabIndicator } from './round_underline_tab_indicator';
import type { TabController } from './tab_controller';
import { Z_TabBar, Z_TabBarIndicatorSize } from './z_tab_bar';

/**
 * Created once for the module: IndicatorPainter compares indicators by identity, so a new one per
 * render would count as a change and ask for a repaint.
 */
const INDICATOR = new RoundUnderlineTabIndicator({ color: 0xffffdccc, width: 8 }, edgeInsets({ bottom: 3 }));
const LABEL_PADDING = edgeInsets({ left: 20, right: 20 });
const LABEL_STYLE = { fontWeight: 500, fontSize: 14 } as const;
const UNSELECTED_LABEL_STYLE = { color: 0xff666666, fontWeight: 400, fontSize: 12 } as const;

/** The mine pages' scrollable text tab bar: pale rounded underline under the label, 14/12 labels. */
export function LabelTabStrip({
  titles,
  controller,
}: {
  /**
   * Each title is also its tab's React key, so the titles must differ from one another.
   */
  titles: readonly string[];
  controller: TabController;
}) {
  return (
    <Z_TabBar
      tabs={titles.map((t) => <PwTab key={t} text={t} />)}
      controller={controller}
      isScrollable
      indicator={INDICATOR}
      indicatorSize={Z_TabBarIndicatorSize.label}
      labelStyle={LABEL_STYLE}
      unselectedLabelStyle={UNSELECTED_LABEL_STYLE}
      labelPadding={LABEL_PADDING}
    />
  );
}
