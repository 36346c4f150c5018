import { useEffect, useRef, useState } from 'react';
import { BackNavBar } from '../../../common/back_nav_bar';
import { ViewStateBusyWidget } from '../../../common/view_state_busy_widget';
import { Log } from '../../../config/log';
import { ProviderWidget } from '../../../provider/provider_widget';
import { NavigatorUtil } from '../../../routers/navigator_util';
import { useRoute } from '../../../routers/route_context';
import { routeObserver } from '../../../routers/route_observer';
import { MvdDropdownMenuController } from '../../mvd_menu/mvd_dropdown_menu_controller';
import { FilterKey, FilterMenuIndex } from '../vm/job_filter_model';
import { FilteredJobHeader, FilteredJobList, FilteredJobMenu } from './filtered_job_widgets';
import { HomeClassifyDetailViewModel } from './home_classify_detail_view_model';
import './home_classify_detail_page.css';

export interface HomeClassifyDetailPageProps {
  /** The category's name, the page's title ("type" of the route). */
  title: string;
  /** The category's work-type ids, comma-separated ("keywords" of the route). */
  typeIds: string;
}

/**
 * The jobs of one category of the home grid under the area and settlement filters. The work types
 * stay the category's own: the work-type entry of the header never opens its panel.
 */
export default function HomeClassifyDetailPage({ title, typeIds }: HomeClassifyDetailPageProps) {
  const [vm] = useState(() => new HomeClassifyDetailViewModel());
  const [controller] = useState(() => new MvdDropdownMenuController());
  const typeIdsAtOpen = useRef(typeIds);
  useRouteLog();

  return (
    <ProviderWidget
      model={vm}
      onModelReady={(model) => {
        model.updateChooseMap({ [FilterKey.jobTypeIds]: typeIdsAtOpen.current });
        model.loadInit();
      }}
      builder={() =>
        vm.isBusy ? (
          <ViewStateBusyWidget />
        ) : (
          <ClassifyContent vm={vm} controller={controller} title={title} />
        )
      }
    />
  );
}

function useRouteLog(): void {
  const route = useRoute();
  // Once per page, also when StrictMode subscribes a second time.
  const logged = useRef(false);
  useEffect(() => {
    if (!route) return;
    return routeObserver.subscribe(route, {
      didPush: () => {
        if (logged.current) return;
        logged.current = true;
        Log.print(`A-didPush route: ${route.name ?? ''}`);
      },
    });
  }, [route]);
}

interface ClassifyContentProps {
  vm: HomeClassifyDetailViewModel;
  controller: MvdDropdownMenuController;
  title: string;
}

function ClassifyContent({ vm, controller, title }: ClassifyContentProps) {
  const stack = useRef<HTMLDivElement | null>(null);
  return (
    <div className="classify-page">
      <div className="classify-page__bar">
        <BackNavBar onBack={() => NavigatorUtil.goBack()}>
          <h1 className="classify-page__title">{title}</h1>
        </BackNavBar>
      </div>
      <div ref={stack} className="classify-page__stack">
        <FilteredJobHeader
          vm={vm}
          controller={controller}
          stackKey={stack}
          onItemTap={(index) => {
            // The header has just asked for this panel; closing it in the same tap keeps it unseen.
            if (index === FilterMenuIndex.workType) controller.hide();
          }}
        />
        <div className="classify-page__list">
          <FilteredJobList vm={vm} />
        </div>
        <FilteredJobMenu vm={vm} controller={controller} />
      </div>
    </div>
  );
}
