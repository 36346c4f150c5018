import type { CardSide, WordsResult } from '../../../../../utils/card_ocr_util';

function wordsOf(result: WordsResult, key: string): string | undefined {
  const entry = result[key];
  if (typeof entry !== 'object' || entry === null) return undefined;
  const words = (entry as Record<string, unknown>).words;
  return typeof words === 'string' ? words : undefined;
}

/** What a recognised side changes on step four; a field left out stays as it was. */
export interface RecognisedFields {
  name?: string;
  number?: string;
  validity?: string;
}

/**
 * Front: the name, then the number (a name read before a missing number still counts; a missing
 * name fills nothing). Back: "start 至 end", only with both dates.
 */
export function recognisedFields(side: CardSide, result: WordsResult): RecognisedFields {
  if (side === 'front') {
    const name = wordsOf(result, '姓名');
    if (name === undefined) return {};
    const number = wordsOf(result, '公民身份号码');
    return number === undefined ? { name } : { name, number };
  }
  const start = wordsOf(result, '签发日期');
  const end = wordsOf(result, '失效日期');
  return start === undefined || end === undefined ? {} : { validity: `${start} 至 ${end}` };
}
