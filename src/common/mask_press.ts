/**
 * A press on a popup's mask never has anything to focus: the tap closes the popup, or does
 * nothing while the popup opens or closes. The browser would still move the focus off on the
 * press, to the page's body. So the second tap of a double tap left the focus nowhere: on the
 * control that opened a sheet it lands on the mask that slid in under the finger, and on a mask
 * that closed one it lands on the same mask fading out. The press's default is cancelled, so the
 * focus stays where the popup put it, or where it gave it back. The click still comes.
 */

const MASK_CLASS = 'adm-mask';
const MASK_CONTENT_CLASS = 'adm-mask-content';

function onPress(event: MouseEvent): void {
  const target = event.target;
  if (!(target instanceof Element)) return;
  const mask = target.closest(`.${MASK_CLASS}`);
  if (mask && !target.closest(`.${MASK_CONTENT_CLASS}`)) event.preventDefault();
}

/** Keeps presses on masks from moving the focus while installed; returns the uninstall. */
export function installMaskPressKeeper(doc: Document = document): () => void {
  doc.addEventListener('mousedown', onPress, true);
  return () => doc.removeEventListener('mousedown', onPress, true);
}
