/*
 * Checks that only the exact lower-case break mark turns into a blank line, two in a row giving
 * four line feeds, and that the measured height is 0 without layout.
 */
import { describe, expect, it } from 'vitest';
import { StringUtils } from './string_utils';

describe('StringUtils.filterText', () => {
  it.each([
    ['第一段<br>第二段<br>第三段', '第一段\n\n第二段\n\n第三段'],
    ['<br><br>', '\n\n\n\n'],
    ['无标记 <b>粗</b> <BR> <br/>', '无标记 <b>粗</b> <BR> <br/>'],
    ['', ''],
  ])('%j -> %j', (text, filtered) => {
    expect(StringUtils.filterText(text)).toBe(filtered);
  });
});

describe('StringUtils.calculateTextHeight', () => {
  it('is 0 where there is no layout engine', () => {
    expect(StringUtils.calculateTextHeight('课程信息', 14, 400, 345, 2)).toBe(0);
  });
});
