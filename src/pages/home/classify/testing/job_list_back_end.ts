import { envelope, type FakeHandler, installFakeBackEnd } from '../../../../network/testing/fake_back_end';
import { UserModel } from '../../../login/model/user_model';
import { UserViewModel } from '../../../login/vm/user_vm';
import { IntentionModel } from '../../../mine/model/intention_model';
import { HomeAreaModel } from '../../model/home_area_model';
import { HomePaymentTypeModel } from '../../model/home_payment_type_model';
import { HomeCache } from '../../service/home_cache';

/** Test kit for the lists that read the home feed's caches: a fake back end and stored options. */

export const ok = (data: unknown) => envelope({ code: 200, msg: 'ok', data });
export const failed = () => envelope({ code: 500, msg: '服务器错误' });

export const jobRow = (jobId: number, registrationStatus = '0') => ({
  jobId,
  companyId: 201,
  jobName: `岗位${jobId}`,
  companyName: '鲜食餐饮',
  settlementAmount: 100,
  settlementUnitName: '天',
  registrationStatus,
});

/** A page of `count` rows from job `from`, reporting `total`. */
export const page = (from: number, count: number, total = count) =>
  ok({ total, rows: Array.from({ length: count }, (_, i) => jobRow(from + i)) });

export const backEnd: { feed: FakeHandler; deliver: FakeHandler } = {
  feed: () => page(1001, 3),
  deliver: () => ok(null),
};

export const seen = installFakeBackEnd({
  current: (request) => {
    if (request.address.includes('homePage/list')) return backEnd.feed(request);
    if (request.address.endsWith('job/deliver')) return backEnd.deliver(request);
    return ok(null);
  },
});

export const feedRequests = () => seen.filter((r) => r.address.includes('homePage/list'));
export const feedBodies = () =>
  feedRequests().map((r) => JSON.parse(String(r.body)) as Record<string, string>);
export const feedAddresses = () => feedRequests().map((r) => r.address.replace(/^.*\/per\//, ''));

/** Resets the fake back end and logs out (which clears the preferences store). */
export function resetBackEnd(): void {
  seen.length = 0;
  backEnd.feed = () => page(1001, 3);
  backEnd.deliver = () => ok(null);
  new UserViewModel().cleanUser();
}

export function logIn(personId = 7, authStatus = '1'): void {
  new UserViewModel().saveUser(
    UserModel.fromJson({ token: 't-7', personOpenAccInfo: { personId, authStatus } }),
  );
}

/** The caches as the home feed writes them: "全城" and "全部" first and marked, the first category marked. */
export function writeCaches(): void {
  HomeCache.writeAreaList([
    HomeAreaModel.allCity(),
    new HomeAreaModel({ code: '370201', name: '澜湾区', isSelected: false }),
    new HomeAreaModel({ code: '370202', name: '青石区', isSelected: false }),
  ]);
  HomeCache.writePaymentList([
    HomePaymentTypeModel.all(),
    new HomePaymentTypeModel({ dictLabel: '日结', dictValue: '1', isSelected: false }),
  ]);
  HomeCache.writeWorkTypeTree([
    new IntentionModel({
      typeId: 2,
      typeName: '餐饮服务',
      selected: true,
      children: [new IntentionModel({ typeId: 25, typeName: '服务员' }), new IntentionModel({ typeId: 26 })],
    }),
    new IntentionModel({ typeId: 1, typeName: '物流', children: [new IntentionModel({ typeId: 21 })] }),
  ]);
}

export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/** Lets pending replies and timers of 0 ms run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 5));
