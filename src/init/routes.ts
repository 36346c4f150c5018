/*
 * Fills the application's router with the table that pairs each path with its handler. Routes.init
 * creates the router, stores the same object in two places and hands it to configureRoutes, which
 * sets the fallback and then registers the table from top to bottom. No page is built at this
 * stage; handlers run later, when a route is asked for. One handler may serve several paths, as
 * trainDetailHandler does.
 */
import { Log } from '../config/log';
import { AppRouter, Handler } from '../routers/app_router';
import { Application } from '../routers/application';
import { RouterPath } from '../routers/router_path';
import * as H from './route_handlers';

/** The route table, in order of registration. */
const routeTable: ReadonlyArray<readonly [string, Handler]> = [
  [RouterPath.splash, H.splashHandler],
  [RouterPath.mainTabBar, H.tabbarHandler],
  [RouterPath.workDetailPage, H.workDetailHandler],
  [RouterPath.demandDetailPage, H.demandDetailHandler],
  [RouterPath.homeLocationPage, H.homeLocationMenuHandler],
  [RouterPath.homeKeywordPage, H.homeKeywordMenuHandler],
  [RouterPath.homeChoosePage, H.homeChooseMenuHandler],
  [RouterPath.homeClassifyDetailPage, H.classifyDetailHandler],
  [RouterPath.search, H.searchHandler],
  [RouterPath.city, H.cityHandler],
  [RouterPath.login, H.loginHandler],
  [RouterPath.register, H.registerHandler],
  [RouterPath.loginphone, H.loginPhoneHandler],
  [RouterPath.logincode, H.loginCodeHandler],
  [RouterPath.protocol, H.protocolPhoneHandler],
  [RouterPath.intention, H.intentionHandler],
  [RouterPath.mineInfo, H.mineInfoHandler],
  [RouterPath.mineVerify, H.mineVerifyHandler],
  [RouterPath.mineVerifyStatus, H.mineVerifyStateHandler],
  [RouterPath.mineVerifyInfo, H.mineVerifyInfoHandler],
  [RouterPath.mineCustomWebViewPage, H.customWebViewHandler],
  [RouterPath.trainDetail, H.trainDetailHandler],
  [RouterPath.trainMineDetail, H.trainDetailHandler],
  [RouterPath.trainApplyFinish, H.trainApplyinishHandler],
  [RouterPath.alreadyApplyPage, H.mineAlreadyApplyHandler],
  [RouterPath.staySignPage, H.mineStaySignHandler],
  [RouterPath.workRecordPage, H.mineWorkRecordHandler],
  [RouterPath.systemMessage, H.systemMessageHandler],
  [RouterPath.messageNormalDetail, H.messageNormalDetailHandler],
  [RouterPath.vip, H.vipHandler],
  [RouterPath.subsidy, H.subsidyHandler],
  [RouterPath.insurance, H.insuranceHandler],
  [RouterPath.contract, H.contractHandler],
  [RouterPath.contractDetail, H.contractDetailHandler],
  [RouterPath.contractSign, H.contractSignHandler],
  [RouterPath.contractDes, H.contractDesHandler],
  [RouterPath.message, H.messageHandler],
  [RouterPath.systemmessage, H.messageSystemHandler],
  [RouterPath.messagedetail, H.messageDetailHandler],
  [RouterPath.mineset, H.setHandler],
  [RouterPath.train, H.trainHandler],
  [RouterPath.mineskill, H.mineSkillHandler],
  [RouterPath.trainSearch, H.trainSearchHandler],
  [RouterPath.shopregisterone, H.shopRegisterOneHandler],
  [RouterPath.shopregistertwo, H.shopRegisterTwoHandler],
  [RouterPath.shopregisterthree, H.shopRegisterThreeHandler],
  [RouterPath.shopregisterfour, H.shopRegisterFourHandler],
  [RouterPath.shopregistercomplete, H.shopRegisterCompleteHandler],
  [RouterPath.category, H.categoryHandler],
  [RouterPath.map, H.mapHandler],
  [RouterPath.skillPublish, H.publishSkillHandler],
  [RouterPath.skillDetail, H.skillDetailHandler],
  [RouterPath.skillEdit, H.skillEditHandler],
  [RouterPath.demandEdit, H.demandEditHandler],
];

/**
 * The router field is undefined until init has run, although its type says otherwise, so init has
 * to come before any use of it.
 */
export const Routes: { router: AppRouter; init(): void; configureRoutes(router: AppRouter): void } = {
  router: undefined as unknown as AppRouter,

  /** Creates the router, keeps it here and in `Application.router`, and registers every route. */
  init(): void {
    // Each call starts from an empty router, and a second call replaces both references, leaving
    // code that kept the earlier object with the old one.
    const router = new AppRouter();
    Routes.router = router;
    Application.router = router;
    Routes.configureRoutes(router);
  },

  // Works on the router it is given and does not touch the stored references.
  configureRoutes(router: AppRouter): void {
    // Returning null gives the caller the same empty result as a route whose query cannot be read.
    router.notFoundHandler = new Handler(() => {
      // The route tests compare both lines word for word and in this order.
      Log.print('ERROR====>ROUTE WAS NOT FONUND!!!');
      Log.print('找不到路由，404');
      return null;
    });
    // Registration order is visible in router.paths, which the tests compare with the order of
    // RouterPath, so a new row must take the same position in both.
    for (const [path, handler] of routeTable) router.define(path, { handler });
  },
};
