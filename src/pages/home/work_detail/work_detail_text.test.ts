/*
 * Pins the job detail's text helpers with tables of input and expected output, without rendering a
 * page. Details go through the model's own decoder, so a field left out of the JSON reaches the
 * helpers as it would from a reply. The cases cover what is printed as well as what is refused:
 * job ids unfit for a request path and locations that give no position.
 */
import { describe, expect, it } from 'vitest';
import { HomeWorkDetailModel } from '../model/home_work_detail_model';
import {
  addressText,
  companyLine,
  detailPayText,
  isRouteJobId,
  mapPageRoute,
  maskPhone,
  parseJobLocation,
  summaryLine,
} from './work_detail_text';

const detail = (json: unknown) => HomeWorkDetailModel.fromJson(json);

describe('job detail texts', () => {
  // The first three characters are set aside before the search. "0571-88886666" leaves
  // "1-88886666", whose first run of four digits is "8888"; "138-123-45678" leaves "-123-45678",
  // where "123" is too short and "4567" is masked, so the "8" stays.
  it.each([
    ['13812345678', '138****5678'],
    ['0571-88886666', '0571-****6666'],
    ['12345', '12345'],
    ['123', '123'],
    ['', ''],
    ['138-123-45678', '138-123-****8'],
    ['1234567', '123****'],
  ])('masks the phone %j as %j', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown);
  });

  // A staff size of "0" or a missing part drops its separator too, so no line starts or ends with
  // "|".
  it.each([
    ['餐饮', '50-100', '餐饮|50-100'],
    ['餐饮', undefined, '餐饮'],
    ['餐饮', '0', '餐饮'],
    [undefined, '50-100', '50-100'],
    [null, '0', ''],
    [undefined, undefined, ''],
    [12, '20', '12|20'],
    [true, undefined, 'true'],
    [{ name: '餐饮', code: 3 }, '20', '{name: 餐饮, code: 3}|20'],
    [['餐饮', { name: '零售' }], undefined, '[餐饮, {name: 零售}]'],
  ])('joins industry %j and staff size %j as %j', (industry, staff, line) => {
    expect(companyLine(industry, staff)).toBe(line);
  });

  it.each([
    [100, '天', '100.0元/天'],
    [12.5, '小时', '12.5元/小时'],
    [undefined, '天', ''],
  ])('writes a pay of %s per %s as %j', (amount, unit, text) => {
    expect(
      detailPayText(detail({ jobDetailOtherInfo: { settlementAmount: amount, settlementUnitName: unit } })),
    ).toBe(text);
  });

  it('writes the summary and the address, leaving out what is missing', () => {
    const full = detail({
      cityName: '海州市',
      districtName: '澜湾区',
      jobDetailBaseInfo: { jobTypeName: '服务员', jobDemandNum: 6, jobDetailAddress: '观潮路88号' },
      jobDetailOtherInfo: { settlementMethodName: '日结' },
    });
    expect(summaryLine(full)).toBe('海州市 澜湾区|服务员|日结|6人');
    expect(addressText(full)).toBe('澜湾区-观潮路88号');
    // Unlike the company line, these two keep their fixed separators when every value is missing.
    expect(summaryLine(detail({}))).toBe(' |||人');
    expect(addressText(detail({}))).toBe('-');
  });

  // The check is stricter than `Number`, which would read "1e2" as 100 and ignore the space before
  // "30.28".
  it.each([
    ['120.15,30.28', { latitude: 30.28, longitude: 120.15 }],
    ['-73.5,-40', { latitude: -40, longitude: -73.5 }],
    ['', undefined],
    [undefined, undefined],
    ['120.15', undefined],
    ['1,2,3', undefined],
    ['east,north', undefined],
    ['120.15, 30.28', undefined],
    ['1e2,30', undefined],
    [',', undefined],
  ])('reads the place of work %j as %j', (location, place) => {
    expect(parseJobLocation(location)).toEqual(place);
  });

  it('reads a number with more digits than a double holds as no place, not as Infinity', () => {
    // A 401-digit number passes as plain decimal but exceeds the largest double, about 1.8e308;
    // each axis is tried on its own.
    const huge = `1${'0'.repeat(400)}`;
    expect(parseJobLocation(`${huge},30`)).toBeUndefined();
    expect(parseJobLocation(`120.15,-${huge}`)).toBeUndefined();
  });

  it('opens the map page with the latitude as "j", the longitude as "w" and the address encoded', () => {
    // The whole number 116 prints as "116.0", and the "&" in the address becomes "%26", so it
    // cannot start another parameter.
    expect(mapPageRoute(39.9, 116, '东城区-长安街 1号&2')).toBe(
      '/map/detail?j=39.9&w=116.0&address=%E4%B8%9C%E5%9F%8E%E5%8C%BA-%E9%95%BF%E5%AE%89%E8%A1%97%201%E5%8F%B7%262',
    );
  });

  it.each([
    ['1001', true],
    ['0', true],
    ['', false],
    ['10a', false],
    ['-1', false],
    ['1001/../../user', false],
    ['1001%2F..', false],
    [' 1001', false],
  ])('takes %j as a job id for the request path: %s', (id, ok) => {
    expect(isRouteJobId(id)).toBe(ok);
  });
});
