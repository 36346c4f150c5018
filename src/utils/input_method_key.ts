/**
 * Whether a key press belongs to an input method, such as the Enter that picks a pinyin candidate,
 * and not to the page. WebKit ends the composition before it sends that Enter, so there only the
 * input method's key code 229 tells it apart.
 */
export function isInputMethodKey(event: KeyboardEvent): boolean {
  return event.isComposing || event.keyCode === 229;
}
