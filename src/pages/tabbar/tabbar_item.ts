import type { ComponentType } from 'react';
import { loadToastLayer } from '../../common/overlay_host';
import { routePages } from '../../init/route_pages';

export const appBarTitles: readonly string[] = ['找工作', '涨薪', '消息', '我的'];

export const normalImgUrls: readonly string[] = [
  'assets/images/tabbar_normal_findjob.png',
  'assets/images/tabbar_normal_zhangxin.png',
  'assets/images/tabbar_normal_message.png',
  'assets/images/tabbar_normal_mine.png',
];

export const selectedImgUrls: readonly string[] = [
  'assets/images/tabbar_selected_findjob.png',
  'assets/images/tabbar_selected_zhangxin.png',
  'assets/images/tabbar_selected_message.png',
  'assets/images/tabbar_selected_mine.png',
];

/** The four tab pages, built with no arguments. */
export const pageList: readonly ComponentType<Record<string, never>>[] = [
  routePages.HomePage,
  routePages.TrainPage,
  routePages.MineMessagePage,
  routePages.MineNewPage,
];

/**
 * Whether a tab page stays mounted while another tab is shown: the home and messages pages keep
 * their state; the training and mine pages are made anew whenever their tab is shown again.
 */
export const keepAlive: readonly boolean[] = [true, false, true, false];

/**
 * The pages a first tap from the shell opens, loaded ahead while the shell is idle: the toast
 * layer (which shows a failure, offline too), the other tabs, then the details their first rows
 * open. Their chunks are then at hand when the tap comes.
 */
export const prefetchedPages: readonly { load: { start(): Promise<unknown> } }[] = [
  { load: { start: loadToastLayer } },
  routePages.TrainPage,
  routePages.MineMessagePage,
  routePages.MineNewPage,
  routePages.WorkDetailPage,
  routePages.TrainDetailPage,
  routePages.MessageNormalDetailPage,
  routePages.MineContractPage,
];
