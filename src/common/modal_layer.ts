import { closeTopOverlay } from '../routers/back_overlays';
import { kTapSequenceMs } from './tap_sequence';

/**
 * Makes an overlay modal for keyboard and screen-reader users: while it is open everything else
 * in the document is `inert` (out of the tab order and the accessibility tree), focus moves into
 * it, Tab wraps around inside it, Escape does what the system Back does, and on release focus goes
 * back to the control that had it before. Overlays stack: the newest one is the modal one.
 */
export interface ModalOptions {
  /** The overlay's own subtree. */
  readonly root: HTMLElement;
  /** Parts outside `root` that stay usable with it, such as a filter header above its panel. */
  readonly keep?: readonly Element[];
  /** Names the dialog when its markup gives it no name of its own. */
  readonly label?: string;
  /** Escape's action; the system Back's (the topmost overlay closes) when not given. */
  readonly onEscape?: () => void;
  /**
   * False for an overlay whose `keep` parts stay in use beside it (a filter panel under its
   * header): screen readers must not shut those out as `aria-modal` would.
   */
  readonly ariaModal?: boolean;
  /**
   * A tap that lands outside the overlay and its `keep` parts while it is the modal one. Those
   * parts are inert, so the tap reaches none of their controls: without this it is lost, on a
   * control that still looks tappable (the tab bar under a filter panel).
   */
  readonly onOutsideTap?: () => void;
}

/** Elements marked with this attribute stay outside every modal's reach (the live regions). */
export const MODAL_KEEP_ATTRIBUTE = 'data-modal-keep';

const TABBABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
  '[contenteditable="true"]',
].join(',');

// The overlay's dialog: one its content marks itself, else the toolkit sheet's body.
const DIALOG_BOXES = ['[role="dialog"]', '.adm-popup-body'] as const;

/** The controls inside `scope` that Tab reaches, in document order. */
export function tabbablesIn(scope: Element): HTMLElement[] {
  return [...scope.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (el) => el.tabIndex >= 0 && !el.closest('[inert]') && el.getClientRects().length > 0,
  );
}

interface OpenModal {
  readonly options: ModalOptions;
  readonly opener: HTMLElement | null;
  focusedIn: boolean;
  /** When focus moved in (`performance.now()`); a press right after belongs to the opening one. */
  focusedAt: number;
  /**
   * Whether the last first key-down of Enter or Space was let through while this overlay was on
   * top: a held key's repeats follow it. One held since before the overlay opened was not.
   */
  pressLetThrough: boolean;
  watcher: MutationObserver | undefined;
}

const open: OpenModal[] = [];
// How many open modals want each element inert, and the elements that were inert before any.
const inertCount = new Map<Element, number>();
const inertBefore = new WeakSet<Element>();

function outsideOf(modal: ModalOptions): Element[] {
  const inside = [modal.root, ...(modal.keep ?? [])];
  const onPath = new Set<Element>();
  for (const el of inside) {
    for (let at: Element | null = el; at; at = at.parentElement) onPath.add(at);
  }
  const outside: Element[] = [];
  for (const el of onPath) {
    if (inside.includes(el)) continue;
    for (const child of el.children) {
      if (onPath.has(child) || inside.includes(child)) continue;
      if (child.hasAttribute(MODAL_KEEP_ATTRIBUTE) || child.tagName === 'SCRIPT' || child.tagName === 'HEAD')
        continue;
      outside.push(child);
    }
  }
  return outside;
}

function setInert(elements: readonly Element[]): void {
  for (const el of elements) {
    const count = inertCount.get(el) ?? 0;
    if (count === 0 && el.hasAttribute('inert')) inertBefore.add(el);
    inertCount.set(el, count + 1);
    el.setAttribute('inert', '');
  }
}

function clearInert(elements: readonly Element[]): void {
  for (const el of elements) {
    const count = (inertCount.get(el) ?? 1) - 1;
    if (count > 0) {
      inertCount.set(el, count);
      continue;
    }
    inertCount.delete(el);
    if (!inertBefore.has(el)) el.removeAttribute('inert');
    inertBefore.delete(el);
  }
}

/**
 * The topmost overlay takes taps even when it is drawn inside what an older one made inert (a
 * dialog in the overlay host over a filter panel on the page): its own ancestors are let out,
 * while everything around them stays inert through its own outside. Run after every open and
 * release, so that the ancestors turn inert again once it is no longer on top.
 */
function liftAroundTop(): void {
  const entry = top();
  const scopes = entry ? [entry.options.root, ...(entry.options.keep ?? [])] : [];
  for (const el of inertCount.keys()) {
    const holdsTop = !inertBefore.has(el) && scopes.some((scope) => el.contains(scope));
    el.toggleAttribute('inert', !holdsTop);
  }
}

/** Marks the overlay's box as a modal dialog, named when it has no name. */
function describe(modal: ModalOptions): HTMLElement | null {
  let box: HTMLElement | null = null;
  for (const selector of DIALOG_BOXES) {
    box ??= modal.root.matches(selector) ? modal.root : modal.root.querySelector<HTMLElement>(selector);
  }
  if (!box) return null;
  if (!box.hasAttribute('role')) box.setAttribute('role', 'dialog');
  if (modal.ariaModal !== false) box.setAttribute('aria-modal', 'true');
  if (modal.label && !box.hasAttribute('aria-label') && !box.hasAttribute('aria-labelledby'))
    box.setAttribute('aria-label', modal.label);
  dropCopiedName(box, modal.root);
  return box;
}

/**
 * The toolkit's dialog copies its name onto its outer box as well, a plain element with no role: a
 * reader may announce the name twice, and named content with no role lies outside every landmark.
 * The name stays on the dialog alone.
 */
function dropCopiedName(box: HTMLElement, root: HTMLElement): void {
  const name = box.getAttribute('aria-label');
  if (!name) return;
  for (let at = box.parentElement; at && root.contains(at); at = at.parentElement) {
    if (!at.hasAttribute('role') && at.getAttribute('aria-label') === name) at.removeAttribute('aria-label');
  }
}

/**
 * Moves focus to the overlay's control marked `data-autofocus`, else its first control, else its
 * box; false while nothing is drawn yet. A popup shown again keeps its content mounted but still
 * undisplayed for a moment: its box cannot take the focus then.
 */
function focusIn(entry: OpenModal): boolean {
  const box = describe(entry.options);
  const stops = tabbablesIn(entry.options.root);
  const first = stops.find((el) => el.hasAttribute('data-autofocus')) ?? stops[0];
  const target = first ?? box;
  if (!target || target.getClientRects().length === 0) return false;
  if (!first) target.tabIndex = -1;
  target.focus({ preventScroll: true });
  entry.focusedIn = true;
  entry.focusedAt = performance.now();
  return true;
}

/** The keys that press the focused control. */
const PRESS_KEYS = new Set(['Enter', ' ']);

/**
 * A press of Enter or Space on a button this soon after focus moved into the overlay, with no
 * other key in between, is the key that opened it pressed twice: it would confirm the button
 * focused for it (a deletion's "确定") unseen.
 */
function repeatsOpeningPress(entry: OpenModal, event: KeyboardEvent): boolean {
  if (!PRESS_KEYS.has(event.key) || !entry.focusedIn) return false;
  if (!isPressable(event.target) || !entry.options.root.contains(event.target)) return false;
  // A key held down repeats long after the window: the one that opened the overlay, or a press
  // dropped, goes on being dropped.
  if (event.type === 'keydown' && event.repeat) return !entry.pressLetThrough;
  return performance.now() - entry.focusedAt < kTapSequenceMs;
}

/**
 * Buttons and links start something when pressed. A wheel's Enter only takes the answer it shows,
 * which stays in view and can be changed: it is left alone.
 */
function isPressable(target: EventTarget | null): target is HTMLElement {
  if (!(target instanceof HTMLElement)) return false;
  return target.tagName === 'BUTTON' || target.tagName === 'A' || target.getAttribute('role') === 'button';
}

/**
 * Taken before anything inside sees the key; Space presses a button when it comes up, so its
 * key-up is dropped with its key-down.
 */
function dropRepeatedPress(event: KeyboardEvent): void {
  const entry = top();
  if (!entry) return;
  // Any other key first (an arrow turning a wheel, a Tab) means the overlay is being used.
  if (event.type === 'keydown' && !PRESS_KEYS.has(event.key)) entry.focusedAt = Number.NEGATIVE_INFINITY;
  const drop = repeatsOpeningPress(entry, event);
  if (event.type === 'keydown' && !event.repeat && PRESS_KEYS.has(event.key)) entry.pressLetThrough = !drop;
  if (!drop) return;
  event.preventDefault();
  event.stopPropagation();
}

const top = (): OpenModal | undefined => open[open.length - 1];

function onKeyDown(event: KeyboardEvent): void {
  const entry = top();
  if (!entry || event.defaultPrevented) return;
  if (event.key === 'Escape') {
    event.preventDefault();
    if (entry.options.onEscape) entry.options.onEscape();
    // The system Back closes the topmost overlay; with none registered (it is already closing)
    // Escape leaves the page where it is.
    else closeTopOverlay();
    return;
  }
  if (event.key !== 'Tab') return;
  const scopes = [entry.options.root, ...(entry.options.keep ?? [])];
  const stops = scopes
    .flatMap(tabbablesIn)
    .sort((a, b) => (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1));
  if (stops.length === 0) {
    event.preventDefault();
    return;
  }
  const at = stops.indexOf(document.activeElement as HTMLElement);
  const first = stops[0];
  const last = stops[stops.length - 1];
  if (at < 0 || (event.shiftKey && at === 0) || (!event.shiftKey && at === stops.length - 1)) {
    event.preventDefault();
    (event.shiftKey ? last : first)?.focus();
  }
}

/** Opens `options.root` as the modal overlay; the returned function releases it (once). */
export function openModal(options: ModalOptions): () => void {
  if (open.length === 0) {
    document.addEventListener('keydown', dropRepeatedPress, true);
    document.addEventListener('keyup', dropRepeatedPress, true);
    document.addEventListener('keydown', onKeyDown);
  }
  const active = document.activeElement;
  const entry: OpenModal = {
    options,
    opener: active instanceof HTMLElement && active !== document.body ? active : null,
    focusedIn: false,
    focusedAt: Number.NEGATIVE_INFINITY,
    pressLetThrough: false,
    watcher: undefined,
  };
  open.push(entry);
  const outside = outsideOf(options);
  setInert(outside);
  liftAroundTop();
  // An inert element's tap is handed to its nearest live ancestor: one that lands outside the
  // overlay's own parts (and the live regions) met only inert ones.
  const onOutsideTap = options.onOutsideTap;
  const onClick = (event: MouseEvent) => {
    if (!onOutsideTap || top() !== entry) return;
    const target = event.target;
    if (!(target instanceof Node)) return;
    const scopes = [options.root, ...(options.keep ?? [])];
    if (scopes.some((scope) => scope.contains(target))) return;
    if (target instanceof Element && target.closest(`[${MODAL_KEEP_ATTRIBUTE}]`)) return;
    onOutsideTap();
  };
  if (onOutsideTap) document.addEventListener('click', onClick, true);
  // The overlay's content may be drawn a frame after it opens (a toolkit popup mounts its body
  // once it becomes active): focus moves in as soon as there is something to take it.
  if (!focusIn(entry)) {
    entry.watcher = new MutationObserver(() => {
      if (focusIn(entry)) entry.watcher?.disconnect();
    });
    // Drawn content comes as new nodes, or as mounted nodes shown by a style or class change.
    entry.watcher.observe(options.root, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['style', 'class', 'hidden'],
    });
  }
  let released = false;
  return () => {
    if (released) return;
    released = true;
    entry.watcher?.disconnect();
    if (onOutsideTap) document.removeEventListener('click', onClick, true);
    const at = open.indexOf(entry);
    const wasTop = at === open.length - 1;
    if (at >= 0) open.splice(at, 1);
    clearInert(outside);
    liftAroundTop();
    if (open.length === 0) {
      document.removeEventListener('keydown', dropRepeatedPress, true);
      document.removeEventListener('keyup', dropRepeatedPress, true);
      document.removeEventListener('keydown', onKeyDown);
    }
    if (!wasTop) return;
    const focusStillInside =
      options.root.contains(document.activeElement) || document.activeElement === document.body;
    const opener = entry.opener;
    if (focusStillInside && opener?.isConnected && !opener.closest('[inert]'))
      opener.focus({ preventScroll: true });
  };
}
