import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { LoadAssetImage } from '../../../common/load_image';
import { useWindowSize } from '../../../common/use_window_size';
import { useOwned } from '../../../provider/use_lifetime';
import { useListenable } from '../../../provider/use_listenable';
import { NavigatorUtil } from '../../../routers/navigator_util';
import { PwTab } from '../../mine/subpages/insurance/pw_tab';
import {
  edgeInsets,
  RoundUnderlineTabIndicator,
} from '../../mine/subpages/insurance/round_underline_tab_indicator';
import { TabController } from '../../mine/subpages/insurance/tab_controller';
import { Z_TabBar, Z_TabBarIndicatorSize } from '../../mine/subpages/insurance/z_tab_bar';
import type { TrainDetailModel } from '../model/train_detail_model';
import {
  type DetailLayout,
  showsPlayer,
  type TrainDetailViewModel,
  tabTexts,
} from '../vm/train_detail_view_model';
import { CourseCover } from './course_cover';
import { CourseVideoBox } from './course_video_box';
import {
  calculateExpandeHeight,
  calculateRemainHeight,
  currentScreen,
  TOOLBAR_HEIGHT,
  textMeasure,
} from './train_detail_heights';
import './train_detail_widget.css';

export const DETAIL_TABS = ['简介', '详情'] as const;

const indicator = new RoundUnderlineTabIndicator({ color: 0xfffe5a50, width: 4 }, edgeInsets({}));
const tabs = DETAIL_TABS.map((label) => <PwTab key={label} text={label} />);

export interface TrainDetailLayoutProps {
  model: TrainDetailViewModel;
  /** Only the application layout has it: the bar "申请课程". */
  onApply?: () => void;
}

/** The layout of a course the user has not applied for: the cover and the bar "申请课程". */
export function TrainDetailWidget({ model, onApply }: TrainDetailLayoutProps) {
  return <DetailLayoutView model={model} layout="apply" onApply={onApply} />;
}

/** The layout of an applied course: its video (or the cover) and no bottom bar. */
export function TrainDetailMineWidget({ model }: TrainDetailLayoutProps) {
  return <DetailLayoutView model={model} layout="applied" />;
}

function DetailLayoutView({ model, layout, onApply }: TrainDetailLayoutProps & { layout: DetailLayout }) {
  useListenable(model);
  const course = model.detail as TrainDetailModel;
  // Made when the layout is first shown, on the first tab; it lives as long as this layout.
  const controller = useOwned(
    () => new TabController({ length: DETAIL_TABS.length }),
    (c) => c.dispose(),
  );
  const [tab, setTab] = useState(0);
  useEffect(() => controller.addListener(() => setTab(controller.index)), [controller]);

  // Worked out again at every draw, as the screen and the texts are now; a turned phone draws
  // again, or the filler kept from the old height would stop the header short of collapsing.
  useWindowSize();
  const screen = currentScreen();
  const measure = textMeasure(screen.width);
  const expanded = calculateExpandeHeight(course, measure);
  const text = tabTexts(layout, course)[tab];
  const filler = calculateRemainHeight(text, layout, screen, measure);

  const top: ReactNode = showsPlayer(layout, course) ? (
    <CourseVideoBox videoUrl={course.externalLink ?? ''} coverUrl={course.iconUrl} />
  ) : (
    <CourseCover iconUrl={course.iconUrl} />
  );

  return (
    <div className="train-detail" data-layout={layout}>
      <CollapsingScroll expanded={expanded}>
        {{
          background: (
            <>
              {top}
              <div className="train-detail__info">
                <h1 className="train-detail__name">{course.courseName ?? ''}</h1>
                <span className="train-detail__institution">{course.trainingInstitution ?? ''}</span>
              </div>
              <div className="train-detail__band" />
            </>
          ),
          content: (
            <>
              <div className="train-detail__tabs">
                <Z_TabBar
                  tabs={tabs}
                  controller={controller}
                  isScrollable={false}
                  indicator={indicator}
                  indicatorSize={Z_TabBarIndicatorSize.label}
                  labelStyle={{ fontSize: 16, fontWeight: 500 }}
                  unselectedLabelStyle={{ fontSize: 16, fontWeight: 400 }}
                  onTap={() => model.notifyListeners()}
                />
              </div>
              {/* Plain text: a "<br>" in it shows as written. */}
              <p className="train-detail__text" data-testid="detail-tab-text">
                {text}
              </p>
              <div data-testid="detail-filler" style={{ height: filler }} />
            </>
          ),
        }}
      </CollapsingScroll>
      {layout === 'apply' && (
        <button type="button" className="train-detail__apply" onClick={onApply}>
          申请课程
        </button>
      )}
      <div className="train-detail__bottom-inset" />
    </div>
  );
}

interface CollapsingScrollProps {
  expanded: number;
  children: { background: ReactNode; content: ReactNode };
}

/**
 * A header that shrinks from `expanded` to the toolbar's height as the view scrolls, its background
 * staying in place and clipped from the bottom; the content's own sticky bar pins under it. Sizes
 * follow the scroll position directly, without drawing the page again.
 */
function CollapsingScroll({ expanded, children }: CollapsingScrollProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const header = useRef<HTMLDivElement>(null);
  const spacer = useRef<HTMLDivElement>(null);

  const follow = () => {
    const scrollTop = Math.max(0, scroller.current?.scrollTop ?? 0);
    const height = Math.max(TOOLBAR_HEIGHT, expanded - scrollTop);
    if (header.current) header.current.style.height = `${height}px`;
    if (spacer.current) spacer.current.style.height = `${expanded - height}px`;
  };
  useLayoutEffect(follow);

  return (
    <div ref={scroller} className="train-detail__scroll" onScroll={follow}>
      <div ref={header} className="train-detail__header">
        <div style={{ height: expanded }}>{children.background}</div>
        <button
          type="button"
          aria-label="返回"
          className="train-detail__back"
          onClick={() => NavigatorUtil.goBack()}
        >
          <LoadAssetImage image="train_back" width={40} height={40} />
        </button>
      </div>
      <div ref={spacer} />
      {/* It scrolls even when short: the filler leaves room for the header to collapse. */}
      <div style={{ minHeight: `calc(100% - ${TOOLBAR_HEIGHT}px)` }}>{children.content}</div>
    </div>
  );
}
