// Spaces of every width, and the characters that draw nothing at all (a zero-width space or
// joiner, a byte-order mark, a soft hyphen, a direction mark), as a paste or a reply may bring them
// alone.
const BLANK = /^[\s\p{Default_Ignorable_Code_Point}]*$/u;

/** Whether `text` draws nothing a reader could see or a screen reader could say (the empty text too). */
export function drawsNothing(text: string): boolean {
  return BLANK.test(text);
}
