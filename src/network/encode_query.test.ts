/*
 * Checks the query text put on the wire, first by calling `encodeQuery` on one map per case, then
 * by sending two GET requests through the client to a fake back end that records their addresses.
 * The second part also checks that the log shows the parameters unencoded.
 */
import { describe, expect, it } from 'vitest';
import { capturedLog } from '../utils/testing/log_capture';
import { DioUtils, Method } from './dio_utils';
import { NetLog } from './net_log';
import { encodeQuery } from './request_config';
import { envelope, installFakeBackEnd, kTestBaseUrl } from './testing/fake_back_end';

describe('encodeQuery', () => {
  // A literal "+" and a blank must stay distinguishable: in 'C++ 1+1' each plus becomes %2B and
  // the blank becomes "+", giving C%2B%2B+1%2B1.
  it.each<[string, Record<string, unknown>, string]>([
    ['an empty map adds nothing', {}, ''],
    ['a blank becomes "+"', { trainingInstitution: 'A B' }, 'trainingInstitution=A+B'],
    ['a "+" of the value is escaped', { q: 'C++ 1+1' }, 'q=C%2B%2B+1%2B1'],
    ['Chinese in capital-hex UTF-8 escapes', { courseName: '电工' }, 'courseName=%E7%94%B5%E5%B7%A5'],
    ['an absent value is the bare key', { courseTypeId: undefined }, 'courseTypeId'],
    ['null counts as absent', { courseTypeId: null }, 'courseTypeId'],
    ['the empty text is "key="', { courseTypeId: '' }, 'courseTypeId='],
    ['"&", "=" and "#" are escaped', { q: 'a&b=c#d' }, 'q=a%26b%3Dc%23d'],
    ['a number as its text', { courseTypeId: 7 }, 'courseTypeId=7'],
    ['a list repeats its key', { id: [1, 2] }, 'id=1&id=2'],
    [
      'entries keep the map order',
      { courseTypeId: undefined, trainingInstitution: undefined },
      'courseTypeId&trainingInstitution',
    ],
  ])('%s', (_, params, query) => {
    expect(encodeQuery(params)).toBe(query);
  });

  it('is what the client appends after the path’s own query', async () => {
    const seen = installFakeBackEnd({ current: () => envelope({ code: 200, msg: 'ok' }) });
    // No callbacks are passed, so the await completes whatever the reply is; only the recorded
    // address matters.
    await DioUtils.instance.requestDataFuture(Method.get, 'list?pageNum=1&pageSize=10', {
      queryParameters: { courseTypeId: '7', trainingInstitution: 'A B' },
    });
    // An empty map must leave the address untouched, without a trailing "&".
    await DioUtils.instance.requestDataFuture(Method.get, 'list?pageNum=1', { queryParameters: {} });
    expect(seen.map((r) => r.address)).toEqual([
      `${kTestBaseUrl}list?pageNum=1&pageSize=10&courseTypeId=7&trainingInstitution=A+B`,
      `${kTestBaseUrl}list?pageNum=1`,
    ]);
    // Flushed first, so the check does not depend on when the log is written out.
    NetLog.flushNow();
    expect(capturedLog.lines().join('\n')).toContain(
      'QUERYPARMS: {courseTypeId: 7, trainingInstitution: A B}',
    );
  });
});
