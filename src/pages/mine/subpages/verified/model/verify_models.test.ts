/*
 * Checks the mapping from a verification state to what is shown, and the parser of the province
 * and city text. The parser first gets small hand-made records, good and bad, and then the real
 * asset from disk, so that both its rules and the shipped data are covered.
 */
import { describe, expect, it } from 'vitest';
import { parseProvinceCityJson } from './province_city';
import { verifyStatusView } from './verify_status_view';

describe('verifyStatusView', () => {
  // Only '2' sets `failed`. The last four rows all fall through to the waiting view, which shares
  // its image and button with the verified one.
  it.each([
    ['1', 'verify_succes', '认证成功', '知道了', false],
    ['2', 'verify_failure', '认证失败', '重新认证', true],
    ['3', 'verify_succes', '认证提交成功, 请耐心等待', '知道了', false],
    ['0', 'verify_succes', '认证提交成功, 请耐心等待', '知道了', false],
    ['', 'verify_succes', '认证提交成功, 请耐心等待', '知道了', false],
    [undefined, 'verify_succes', '认证提交成功, 请耐心等待', '知道了', false],
  ])('state %j shows %s, %s, %s', (status, image, headline, button, failed) => {
    expect(verifyStatusView(status)).toEqual({ image, headline, button, failed });
  });
});

describe('parseProvinceCityJson', () => {
  it('reads provinces with their cities and six-digit codes', () => {
    const text = JSON.stringify({
      provinces: [{ name: '北京市', cities: [{ name: '北京市', code: 110100 }] }],
    });
    expect(parseProvinceCityJson(text)).toEqual([
      { name: '北京市', cities: [{ name: '北京市', code: 110100 }] },
    ]);
  });

  // Each row breaks one rule: 1101 lies below 100000, '110100' is text where an integer is read,
  // and {} is no array.
  it.each([
    ['a short code', { provinces: [{ name: '北京市', cities: [{ name: '北京市', code: 1101 }] }] }],
    ['a code as text', { provinces: [{ name: '北京市', cities: [{ name: '北京市', code: '110100' }] }] }],
    ['cities that are no list', { provinces: [{ name: '北京市', cities: {} }] }],
  ])('refuses %s', (_name, json) => {
    expect(() => parseProvinceCityJson(JSON.stringify(json))).toThrow();
  });
});

describe('the shipped province and city file', () => {
  it('parses, and gives the municipalities their city code', async () => {
    const { readFileSync } = await import('node:fs');
    // The path is relative to the working directory, so the test has to run from the project root.
    const provinces = parseProvinceCityJson(readFileSync('public/assets/json/province_city.json', 'utf8'));
    expect(provinces.length).toBeGreaterThan(30);
    expect(provinces[0]).toEqual({ name: '北京市', cities: [{ name: '北京市', code: 110100 }] });
    expect(provinces.every((p) => p.cities.length > 0)).toBe(true);
  });
});
