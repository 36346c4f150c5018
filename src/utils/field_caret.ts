/**
 * Writes `kept`, what a field keeps of the edit that left it holding its current value, back into
 * the field at once, with the caret where the edit left it, before React writes the text back
 * itself and puts the caret at the end.
 */
export function keepCaret(field: HTMLInputElement | HTMLTextAreaElement, kept: string): void {
  const edited = field.value;
  if (kept === edited) return;
  const at = field.selectionStart ?? edited.length;
  // What stood after the caret is still there when only what the edit put in was cut or filtered:
  // the caret stays just before it. Otherwise (a field over its limit cut short) where it was.
  const following = edited.slice(at);
  const caret = kept.endsWith(following) ? kept.length - following.length : Math.min(at, kept.length);
  field.value = kept;
  field.setSelectionRange(caret, caret);
}
