/*
 * Ties each page name to the props it takes and to the loader that brings its code. RoutePageProps
 * is the master list: RoutePages maps over its keys, so the compiler asks routePages for one entry
 * per name with matching props, and the JSX in the route handlers is typed by the same list.
 * Adding a page therefore means a line in the interface and a line in the table. The verification
 * keys and the view model factories sit beside them because the handlers combine all three when
 * they build an element.
 */
import { MessageSystemViewModel } from '../pages/message/viewModel/message_system_view_model';
import { MessageViewModel } from '../pages/message/viewModel/message_view_model';
import { type ChunkPage, chunkPage } from './chunk_page';
import { homePageLoad } from './first_screen_pages';

/**
 * No named property can hold a value under this type, whereas `{}` would accept nearly any object.
 */
type NoProps = Record<string, never>;

/** The five answers of the verification questionnaire, always in this key order. */
export const mineVerifyKeys = ['identity', 'city', 'fullTime', 'socialSecurity', 'ncms'] as const;
/**
 * The keys are taken from the array, so adding an answer there widens this type and the handler's
 * reading loop together. Values stay text.
 */
export type MineVerifyParams = Readonly<Record<(typeof mineVerifyKeys)[number], string>>;

/** The view models that handlers make anew for every page they build. */
export const routeViewModels = {
  // A function rather than an instance: the constructor runs at each call, so state left by one
  // page is not seen by the next.
  MessageViewModel: () => new MessageViewModel(),
  MessageSystemViewModel: () => new MessageSystemViewModel(),
};
/**
 * Derived from the factory, so the prop type follows whatever the handler really passes.
 */
type MessageVm = ReturnType<(typeof routeViewModels)['MessageViewModel']>;
type MessageSystemVm = ReturnType<(typeof routeViewModels)['MessageSystemViewModel']>;

/** What each page is given by its route handler (or, for the tab pages, nothing). */
export interface RoutePageProps {
  SplashPage: NoProps;
  /**
   * No route handler builds this page; MineNewPage is the other entry of that kind.
   */
  HomePage: NoProps;
  /**
   * Text, not a number, even when the query holds digits.
   */
  WorkDetailPage: { jobId: string };
  HomeDemandDetailPage: NoProps;
  QxLocationPage: NoProps;
  QxKeywordPage: NoProps;
  QxScreenPage: NoProps;
  /**
   * One undivided string each: a query value of `1%2B2` reaches typeIds as '1+2', and splitting it
   * is left to the page.
   */
  HomeClassifyDetailPage: { title: string; typeIds: string };
  SearchPage: NoProps;
  CityPage: NoProps;
  LoginPage: NoProps;
  RegisterPage: NoProps;
  LoginPhonePage: NoProps;
  LoginCodePage: { mobile: string; uuid: string };
  LoginProtocolPage: NoProps;
  /**
   * An absent key arrives as undefined. Text is passed on as written, so `selectedIds=''` in a
   * route gives two apostrophe characters.
   */
  IntentionPage: { category?: string; selectedIds?: string };
  MineNewPage: NoProps;
  MineInfoPage: NoProps;
  /**
   * The five answers travel as one object under a single prop, not as five props.
   */
  MineVerifyPage: { params: MineVerifyParams };
  MineVerifyStatusPage: NoProps;
  MineVerifyInfoPage: NoProps;
  /**
   * The address is already percent-decoded. The title may be empty but is not undefined.
   */
  CustomWebViewPage: { webViewUrl: string; webViewTitle: string };
  TrainPage: NoProps;
  /**
   * The handler converts the text first: '12' arrives as 12, while '1.5' gives no page at all.
   */
  TrainDetailPage: { courseId: number };
  TrainApplyFinishPage: NoProps;
  TrainSearch: NoProps;
  AlreadyApplyPage: NoProps;
  StaySignPage: NoProps;
  WorkRecordPage: NoProps;
  MineMessagePage: NoProps;
  /**
   * This page takes the MessageViewModel type; the two entries below take MessageSystemViewModel.
   */
  MessageNormalDetailPage: { noticeId: number; viewModel: MessageVm };
  MineSystemMessagePage: { viewModel: MessageSystemVm };
  /**
   * Shares its model type with the system message list, but the handlers give each page its own
   * instance, so changes must not be expected to show in the other.
   */
  MineMessageDetailPage: { noticeId: number; viewModel: MessageSystemVm };
  MineVipPage: NoProps;
  MineSubsidyPage: NoProps;
  MineInsurancePage: NoProps;
  MineContractPage: NoProps;
  MineContractDetailPage: { contractId: string };
  /**
   * The status is text, so it has to be compared with '1' and not 1. An empty contractDetail is
   * accepted, a missing one is not.
   */
  MineContractSignPage: { contractId: string; contractDetail: string; contractStatus: string };
  MineContractDesPage: { contractId: string };
  SetPage: NoProps;
  MineSkillPage: NoProps;
  ShopRegisterOne: NoProps;
  ShopRegisterTwo: NoProps;
  ShopRegisterThree: NoProps;
  ShopRegisterFouterPage: NoProps;
  ShopRegisterComplete: NoProps;
  /**
   * All three are unparsed text; a page that needs numbers from j and w must convert them itself.
   */
  MapPage: { j: string; w: string; address: string };
  SkillPublishPage: NoProps;
  SkillDetailPage: NoProps;
  SkillEditPage: NoProps;
  DemandEditPage: NoProps;
}

/**
 * A missing entry, an extra entry in the table literal or a loader whose page takes other props is
 * a type error, and readonly stops entries from being reassigned through this type.
 */
export type RoutePages = { readonly [K in keyof RoutePageProps]: ChunkPage<RoutePageProps[K]> };

/**
 * The page behind every route and tab, each its own chunk. A page is one line, e.g.
 *   WorkDetailPage: chunkPage(() => import('../pages/home/work_detail_page')),
 * (a named export: `chunkPage(() => import('...').then((m) => ({ default: m.SplashPage })))`).
 */
export const routePages: RoutePages = {
  SplashPage: chunkPage(() => import('../pages/splash/splash_page')),
  HomePage: chunkPage(homePageLoad),
  WorkDetailPage: chunkPage(() => import('../pages/home/work_detail/work_detail_page')),
  HomeDemandDetailPage: chunkPage(
    () => import('../pages/home/subpages/demand_detail/home_demand_detail_page'),
  ),
  QxLocationPage: chunkPage(() => import('../pages/home/toolbar/qx_location_page')),
  QxKeywordPage: chunkPage(() => import('../pages/home/toolbar/qx_keyword_page')),
  QxScreenPage: chunkPage(() => import('../pages/home/toolbar/qx_screen_page')),
  HomeClassifyDetailPage: chunkPage(() => import('../pages/home/classify/home_classify_detail_page')),
  SearchPage: chunkPage(() => import('../pages/search/search_page')),
  CityPage: chunkPage(() => import('../pages/home/city/city_page')),
  LoginPage: chunkPage(() => import('../pages/login/login_page')),
  RegisterPage: chunkPage(() => import('../pages/login/login_register_page')),
  LoginPhonePage: chunkPage(() => import('../pages/login/login_phone_page')),
  LoginCodePage: chunkPage(() => import('../pages/login/login_code_page')),
  LoginProtocolPage: chunkPage(() => import('../pages/login/login_protocol_page')),
  IntentionPage: chunkPage(() => import('../pages/mine/subpages/intention/intention_page')),
  MineNewPage: chunkPage(() => import('../pages/mine/mine_new_page')),
  MineInfoPage: chunkPage(() => import('../pages/mine/subpages/info/mine_info_page')),
  MineVerifyPage: chunkPage(() => import('../pages/mine/subpages/verified/mine_verify_page')),
  MineVerifyStatusPage: chunkPage(() => import('../pages/mine/subpages/verified/mine_verify_status_page')),
  MineVerifyInfoPage: chunkPage(() => import('../pages/mine/subpages/verified/mine_verify_info_page')),
  CustomWebViewPage: chunkPage(() => import('../pages/mine/subpages/webview/custom_web_view_page')),
  TrainPage: chunkPage(() => import('../pages/train/train_page')),
  TrainDetailPage: chunkPage(() => import('../pages/train/train_detail_page')),
  TrainApplyFinishPage: chunkPage(() => import('../pages/train/train_apply_finish_page')),
  TrainSearch: chunkPage(() => import('../pages/train/train_search')),
  AlreadyApplyPage: chunkPage(() => import('../pages/mine/subpages/normallist/already_apply_page')),
  StaySignPage: chunkPage(() => import('../pages/mine/subpages/normallist/stay_sign_page')),
  WorkRecordPage: chunkPage(() => import('../pages/mine/subpages/normallist/work_record_page')),
  MineMessagePage: chunkPage(() => import('../pages/message/mine_message_page')),
  MessageNormalDetailPage: chunkPage(() => import('../pages/message/message_normal_detail_page')),
  MineSystemMessagePage: chunkPage(() => import('../pages/message/mine_system_message_page')),
  MineMessageDetailPage: chunkPage(() => import('../pages/message/mine_message_detail_page')),
  MineVipPage: chunkPage(() => import('../pages/mine/subpages/vip/mine_vip_page')),
  MineSubsidyPage: chunkPage(() => import('../pages/mine/subpages/subsidy/mine_subsidy_page')),
  MineInsurancePage: chunkPage(() => import('../pages/mine/subpages/insurance/mine_insurance_page')),
  MineContractPage: chunkPage(() => import('../pages/mine/subpages/contract/mine_contract_page')),
  MineContractDetailPage: chunkPage(
    () => import('../pages/mine/subpages/contract/mine_contract_detail_page'),
  ),
  MineContractSignPage: chunkPage(() => import('../pages/mine/subpages/contract/mine_contract_sign_page')),
  MineContractDesPage: chunkPage(() => import('../pages/mine/subpages/contract/mine_contract_des_page')),
  SetPage: chunkPage(() => import('../pages/mine/subpages/set/set_page')),
  MineSkillPage: chunkPage(() => import('../pages/mine/subpages/skill/mine_skill_page')),
  ShopRegisterOne: chunkPage(() => import('../pages/mine/subpages/shop/shop_register_one')),
  ShopRegisterTwo: chunkPage(() => import('../pages/mine/subpages/shop/shop_register_two')),
  ShopRegisterThree: chunkPage(() => import('../pages/mine/subpages/shop/shop_register_three')),
  ShopRegisterFouterPage: chunkPage(() => import('../pages/mine/subpages/shop/shop_register_four')),
  ShopRegisterComplete: chunkPage(() => import('../pages/mine/subpages/shop/shop_register_complete')),
  MapPage: chunkPage(() => import('../pages/home/map/map_page')),
  SkillPublishPage: chunkPage(() => import('../pages/home/subpages/skill_publish/skill_publish_page')),
  SkillDetailPage: chunkPage(() => import('../pages/home/subpages/skill_detail/skill_detail_page')),
  SkillEditPage: chunkPage(() => import('../pages/home/subpages/skill_edit/skill_edit_page')),
  DemandEditPage: chunkPage(() => import('../pages/home/subpages/demand_edit/demand_edit_page')),
};
