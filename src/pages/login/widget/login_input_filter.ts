import { limitEdit } from '../../../utils/text_limit';

/** The keyboards a login text row can ask for. */
export type LoginKeyboardType = 'number' | 'phone' | 'text';

/** The CJK ideographs U+4E00 to U+9FA5, which the text rows refuse. */
const IDEOGRAPHS = /[\u4e00-\u9fa5]/g;
const NON_DIGITS = /[^0-9]/g;

/**
 * What a row that held `before` keeps of typed or pasted text: only the digits 0 to 9 for a numeric
 * or phone keyboard; every character but the ideographs for any other; then at most `maxLength`
 * characters, a full row refusing more.
 */
export function filterLoginInput(
  text: string,
  keyboardType: LoginKeyboardType,
  maxLength: number,
  before = '',
): string {
  const kept = keyboardType === 'text' ? text.replace(IDEOGRAPHS, '') : text.replace(NON_DIGITS, '');
  return limitEdit(before, kept, maxLength);
}
