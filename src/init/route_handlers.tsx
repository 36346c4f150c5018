/*
 * Turns the query of a matched route into the React element of the page to show. Each handler
 * receives the parsed query, where a key maps to the list of its values, picks values out with the
 * readers from route_query and passes them as props to a page from the table in route_pages.
 * Readers run while the element is being built, so a failed read stops the handler before any page
 * exists. Handlers keep nothing between calls; where a page needs a view model, the handler makes
 * one inside the call.
 */
import { Log } from '../config/log';
import { TabBarPage } from '../pages/tabbar/tab_bar_page';
import { Handler } from '../routers/app_router';
import {
  firstValue,
  lastInt,
  lastValue,
  lastValueOrNone,
  paramsForLog,
  type RouteParams,
} from '../routers/route_query';
import { type MineVerifyParams, mineVerifyKeys, routePages as P, routeViewModels } from './route_pages';

// One handler per route; a handler that reads no query builds its page with no arguments.
// A missing key or a bad number throws RouteParamError, which the router turns into an empty page.

export const splashHandler = new Handler(() => <P.SplashPage />);
/**
 * The tab bar page is imported directly rather than taken from the page table, so its module loads
 * together with the handlers.
 */
export const tabbarHandler = new Handler(() => <TabBarPage />);
/**
 * The first value wins here: `jobId=7&jobId=9` gives '7', and it stays text.
 */
export const workDetailHandler = new Handler((q) => <P.WorkDetailPage jobId={firstValue(q, 'jobId')} />);
export const demandDetailHandler = new Handler(() => <P.HomeDemandDetailPage />);
export const homeLocationMenuHandler = new Handler(() => <P.QxLocationPage />);
export const homeKeywordMenuHandler = new Handler(() => <P.QxKeywordPage />);
export const homeChooseMenuHandler = new Handler(() => <P.QxScreenPage />);
/**
 * Query keys and prop names differ: `type` becomes the title and `keywords` becomes typeIds.
 * `type=a+b&keywords=1%2B2` gives 'a b' and '1+2'.
 */
export const classifyDetailHandler = new Handler((q) => (
  <P.HomeClassifyDetailPage title={firstValue(q, 'type')} typeIds={firstValue(q, 'keywords')} />
));
export const searchHandler = new Handler(() => <P.SearchPage />);
export const cityHandler = new Handler(() => <P.CityPage />);
export const loginHandler = new Handler(() => <P.LoginPage />);
export const registerHandler = new Handler(() => <P.RegisterPage />);
export const loginPhoneHandler = new Handler(() => <P.LoginPhonePage />);
/**
 * A repeated key gives its last value, so `mobile=1&mobile=2` opens the page for '2'. Both keys
 * are required.
 */
export const loginCodeHandler = new Handler((q) => (
  <P.LoginCodePage mobile={lastValue(q, 'mobile')} uuid={lastValue(q, 'uuid')} />
));
export const protocolPhoneHandler = new Handler(() => <P.LoginProtocolPage />);
// Opened with no query it builds exactly what "/category" builds.
export const intentionHandler = new Handler((q) => (
  <P.IntentionPage
    category={lastValueOrNone(q, 'category')}
    selectedIds={lastValueOrNone(q, 'selectedIds')}
  />
));
export const mineInfoHandler = new Handler(() => <P.MineInfoPage />);
export const mineVerifyHandler = new Handler((q) => <P.MineVerifyPage params={verifyParams(q)} />);
export const mineVerifyStateHandler = new Handler(() => <P.MineVerifyStatusPage />);
export const mineVerifyInfoHandler = new Handler(() => <P.MineVerifyInfoPage />);
/**
 * Both keys must be present, but `webViewTitle=` passes as an empty title. The address arrives
 * decoded, so whoever builds the route must encode it, or an `&` inside it would end the value
 * early.
 */
export const customWebViewHandler = new Handler((q) => (
  <P.CustomWebViewPage webViewUrl={lastValue(q, 'webViewUrl')} webViewTitle={lastValue(q, 'webViewTitle')} />
));
/**
 * Registered under two paths, so a change here alters both.
 */
export const trainDetailHandler = new Handler((q) => {
  // Logging comes before the read, so a query with a bad courseId is still printed before lastInt
  // throws.
  Log.print(paramsForLog(q));
  return <P.TrainDetailPage courseId={lastInt(q, 'courseId')} />;
});
export const trainApplyinishHandler = new Handler(() => <P.TrainApplyFinishPage />);
export const mineAlreadyApplyHandler = new Handler(() => <P.AlreadyApplyPage />);
export const mineStaySignHandler = new Handler(() => <P.StaySignPage />);
export const mineWorkRecordHandler = new Handler(() => <P.WorkRecordPage />);
export const systemMessageHandler = new Handler(() => <P.MineMessagePage />);
/**
 * The factory is called inside the handler, so two openings of the same notice do not share a
 * model.
 */
export const messageNormalDetailHandler = new Handler((q) => (
  <P.MessageNormalDetailPage
    noticeId={lastInt(q, 'noticeId')}
    viewModel={routeViewModels.MessageViewModel()}
  />
));
export const vipHandler = new Handler(() => <P.MineVipPage />);
export const subsidyHandler = new Handler(() => <P.MineSubsidyPage />);
export const insuranceHandler = new Handler(() => <P.MineInsurancePage />);
export const contractHandler = new Handler(() => <P.MineContractPage />);
export const contractDetailHandler = new Handler((q) => (
  <P.MineContractDetailPage contractId={lastValue(q, 'contractId')} />
));
export const contractSignHandler = new Handler((q) => {
  // Read before the logging: without a contractStatus nothing is printed, while a missing
  // contractId throws after both lines are out.
  const contractStatus = lastValue(q, 'contractStatus');
  Log.print(contractStatus);
  Log.print(paramsForLog(q));
  return (
    <P.MineContractSignPage
      contractId={lastValue(q, 'contractId')}
      contractDetail={lastValue(q, 'contractDetail')}
      contractStatus={contractStatus}
    />
  );
});
export const contractDesHandler = new Handler((q) => {
  Log.print(paramsForLog(q));
  return <P.MineContractDesPage contractId={lastValue(q, 'contractId')} />;
});
export const messageHandler = new Handler(() => <P.MineMessagePage />);
export const messageSystemHandler = new Handler(() => (
  <P.MineSystemMessagePage viewModel={routeViewModels.MessageSystemViewModel()} />
));
/**
 * Uses the same model class as messageSystemHandler but a separate instance, so state in the
 * list's model does not reach this page.
 */
export const messageDetailHandler = new Handler((q) => (
  <P.MineMessageDetailPage
    noticeId={lastInt(q, 'noticeId')}
    viewModel={routeViewModels.MessageSystemViewModel()}
  />
));
export const setHandler = new Handler(() => <P.SetPage />);
export const trainHandler = new Handler(() => <P.TrainPage />);
export const mineSkillHandler = new Handler(() => <P.MineSkillPage />);
export const trainSearchHandler = new Handler(() => <P.TrainSearch />);
export const shopRegisterOneHandler = new Handler(() => <P.ShopRegisterOne />);
export const shopRegisterTwoHandler = new Handler(() => <P.ShopRegisterTwo />);
export const shopRegisterThreeHandler = new Handler(() => <P.ShopRegisterThree />);
export const shopRegisterFourHandler = new Handler(() => <P.ShopRegisterFouterPage />);
export const shopRegisterCompleteHandler = new Handler(() => <P.ShopRegisterComplete />);
export const categoryHandler = new Handler(() => <P.IntentionPage />);
/**
 * The coordinates stay text, so '39.90' keeps its final zero.
 */
export const mapHandler = new Handler((q) => {
  const address = lastValue(q, 'address');
  Log.print(address);
  return <P.MapPage j={lastValue(q, 'j')} w={lastValue(q, 'w')} address={address} />;
});
export const publishSkillHandler = new Handler(() => <P.SkillPublishPage />);
export const skillDetailHandler = new Handler(() => <P.SkillDetailPage />);
export const skillEditHandler = new Handler(() => <P.SkillEditPage />);
export const demandEditHandler = new Handler(() => <P.DemandEditPage />);

/** The five answers, in their fixed order whatever their order in the query. */
function verifyParams(q: RouteParams): MineVerifyParams {
  // Walking the fixed keys rather than the query sets the order: `city=2&identity=1&city=9` still
  // puts identity first, and city is '9'.
  const entries = mineVerifyKeys.map((key) => [key, lastValue(q, key)] as const);
  // The cast holds because each key has either produced an entry or made lastValue throw.
  return Object.fromEntries(entries) as MineVerifyParams;
}
