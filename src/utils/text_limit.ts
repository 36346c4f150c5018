/**
 * `text` cut to at most `maxLength` characters, counting a character outside the basic plane (an emoji,
 * a rare hanzi) as one, and never splitting it.
 */
export function limitText(text: string, maxLength: number | undefined): string {
  if (maxLength === undefined) return text;
  const chars = Array.from(text);
  return chars.length <= maxLength ? text : chars.slice(0, Math.max(0, maxLength)).join('');
}

/**
 * What a length-limited field keeps of an edit from `before` to `after`. A field that was already full
 * refuses what would make it longer, so that nothing typed or committed in the middle pushes its last
 * characters out; any other edit is cut to the limit.
 */
export function limitEdit(before: string, after: string, maxLength: number | undefined): string {
  if (maxLength === undefined) return after;
  const had = Array.from(before).length;
  const has = Array.from(after).length;
  if (has <= maxLength) return after;
  return had >= maxLength && has > had ? before : limitText(after, maxLength);
}
