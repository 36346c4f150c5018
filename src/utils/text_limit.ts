// What a reader takes for one character: an emoji with its skin tone or its joined family, a flag,
// a letter with its accents. Where the engine cannot tell (no Intl.Segmenter), a code point, so
// that at least a character outside the basic plane is never split. Made at the first edit, not
// when a page with a limited field loads.
let graphemes: Intl.Segmenter | null | undefined;

function segmenter(): Intl.Segmenter | null {
  if (graphemes === undefined)
    graphemes =
      typeof Intl !== 'undefined' && typeof Intl.Segmenter === 'function'
        ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
        : null;
  return graphemes;
}

/** `text` as the characters a reader sees, each a piece of the text. */
function charactersOf(text: string): string[] {
  const by = segmenter();
  if (by === null) return Array.from(text);
  return Array.from(by.segment(text), (s) => s.segment);
}

/**
 * `text` cut to at most `maxLength` characters, counting what a reader takes for one character (an
 * emoji with its skin tone or joiners, a flag, a letter with its accents, a rare hanzi) as one, and
 * never splitting it.
 */
export function limitText(text: string, maxLength: number | undefined): string {
  if (maxLength === undefined) return text;
  const chars = charactersOf(text);
  return chars.length <= maxLength ? text : chars.slice(0, Math.max(0, maxLength)).join('');
}

/**
 * What a length-limited field keeps of an edit from `before` to `after`. The edit is taken as one
 * stretch of text put in between what it left of `before` at either end (a character typed, a paste,
 * a committed candidate, each maybe over a selection): that stretch is cut to the room there is, so
 * that nothing typed, pasted or committed in the middle pushes the field's last characters out, and a
 * full field refuses more unless the edit replaced some of it. A field over its limit already is cut.
 * Characters are counted as `limitText` counts them.
 */
export function limitEdit(before: string, after: string, maxLength: number | undefined): string {
  if (maxLength === undefined) return after;
  const edited = charactersOf(after);
  if (edited.length <= maxLength) return after;
  const held = charactersOf(before);
  let head = 0;
  while (head < held.length && head < edited.length && held[head] === edited[head]) head++;
  let tail = 0;
  while (
    tail < held.length - head &&
    tail < edited.length - head &&
    held[held.length - 1 - tail] === edited[edited.length - 1 - tail]
  ) {
    tail++;
  }
  const room = Math.max(0, maxLength - head - tail);
  const put = edited.slice(head, edited.length - tail).slice(0, room);
  return limitText(
    [...edited.slice(0, head), ...put, ...edited.slice(edited.length - tail)].join(''),
    maxLength,
  );
}
