/*
 * Pins the shape of the fixed agreement text, so that an accidental edit to its lines, blanks or
 * numbering fails a test. The text is split into lines once, and the tests find the seven sections
 * by their heading prefixes.
 */
import { describe, expect, it } from 'vitest';
import { contractAgreementText } from './contract_agreement_text';

const lines = contractAgreementText.split('\n');
const headings = ['一、', '二、', '三、', '四、', '五、', '六、', '七、'];

describe('the agreement text', () => {
  it('has its fixed shape: 34 lines, the platform named ten times, 22 lines ending in a blank', () => {
    expect(lines).toHaveLength(34);
    // Splitting gives one part more than there are matches, so 11 parts mean ten mentions.
    expect(contractAgreementText.split('“Dorvanta灵活用工平台”')).toHaveLength(11);
    expect(lines.filter((l) => l.endsWith(' '))).toHaveLength(22);
    // Braces or a dollar sign would point to a placeholder that was never filled in.
    expect(contractAgreementText).not.toMatch(/[{}$]/);
  });

  it('has its seven sections in order, the headings of two, three, five, six and seven ending in a blank', () => {
    const found = lines.filter((l) => headings.some((h) => l.startsWith(h)));
    expect(found.map((l) => l.slice(0, 2))).toEqual(headings);
    expect(found.map((l) => l.endsWith(' '))).toEqual([false, true, true, false, true, true, true]);
  });

  it('puts every item on a line of its own, the first of section one right after its heading', () => {
    const first = lines.findIndex((l) => l.startsWith('一、'));
    expect(lines[first + 1]).toMatch(/^1、/);
    expect(lines[first + 1]).toContain('提供 服务');
    const counts = [3, 0, 3, 5, 7, 0, 3];
    const sectionStarts = headings.map((h) => lines.findIndex((l) => l.startsWith(h)));
    sectionStarts.forEach((start, i) => {
      // A section ends where the next begins; the seventh has no successor and runs to the last
      // line.
      const end = sectionStarts[i + 1] ?? lines.length;
      const items = lines.slice(start + 1, end).filter((l) => /^\d、/.test(l));
      // A count of 3 expects the digits 1, 2, 3 in order, and a count of 0 expects no numbered
      // line. Only one digit is matched, so this works for up to nine items.
      expect(items.map((l) => l[0])).toEqual(Array.from({ length: counts[i] }, (_, k) => String(k + 1)));
    });
  });

  it('closes with "壹式贰份" and no full stop', () => {
    expect(contractAgreementText.endsWith('壹式贰份')).toBe(true);
  });
});
