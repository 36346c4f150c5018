/**
 * Writes `kept`, what a field keeps of the edit that left it holding its current value, back into
 * the field at once, with the caret where the edit left it, before React writes the text back
 * itself and puts the caret at the end. `before` is the text the field held before the edit.
 */
export function keepCaret(field: HTMLInputElement | HTMLTextAreaElement, before: string, kept: string): void {
  const edited = field.value;
  if (kept === edited) return;
  const at = field.selectionStart ?? edited.length;
  // A refused edit leaves the caret where the edit began; a cut one where it ended, if that is left.
  const caret = kept === before ? at - (edited.length - before.length) : at;
  field.value = kept;
  const clamped = Math.max(0, Math.min(caret, kept.length));
  field.setSelectionRange(clamped, clamped);
}
