/**
 * `text` cut to at most `maxLength` characters, counting a character outside the basic plane (an emoji,
 * a rare hanzi) as one, and never splitting it.
 */
export function limitText(text: string, maxLength: number | undefined): string {
  if (maxLength === undefined) return text;
  const chars = Array.from(text);
  return chars.length <= maxLength ? text : chars.slice(0, Math.max(0, maxLength)).join('');
}
