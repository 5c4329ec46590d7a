// The web's half of a modal dialog that the browser does not do for us: what lies behind an
// open dialog is left out of the reading and out of the keyboard's reach, and Tab stays inside
// the dialog. Chromium reads `aria-modal` as a hint only and keeps the page behind in the
// accessibility tree, so the page behind is made `inert` (which also hides it from screen
// readers) and, for the browsers that predate `inert`, `aria-hidden`.

// How many open dialogs hide each element, and the attributes it had before the first did:
// two dialogs may hide the same element, and it comes back only once neither is open.
const hidden = new Map<Element, { count: number; ariaHidden: string | null; inert: boolean }>();

// Left alone: elements that draw nothing, and the empty layers that React Native's `Modal`
// keeps in the body for each dialog not open yet (the dialog that opens in one later must not
// start out hidden).
function leftAlone(element: Element): boolean {
  if (['SCRIPT', 'STYLE', 'LINK', 'TEMPLATE', 'NOSCRIPT'].includes(element.tagName)) return true;
  return element.parentElement === element.ownerDocument.body && element.childNodes.length === 0;
}

// A dialog opened after this one, in a layer of its own beside it, is over it, not behind it.
function holdsDialog(element: Element): boolean {
  return element.matches('[aria-modal="true"]') || element.querySelector('[aria-modal="true"]') !== null;
}

function hide(element: Element) {
  const entry = hidden.get(element);
  if (entry) {
    entry.count += 1;
    return;
  }
  hidden.set(element, { count: 1, ariaHidden: element.getAttribute('aria-hidden'), inert: element.hasAttribute('inert') });
  element.setAttribute('aria-hidden', 'true');
  element.setAttribute('inert', '');
}

function reveal(element: Element) {
  const entry = hidden.get(element);
  if (!entry) return;
  entry.count -= 1;
  if (entry.count > 0) return;
  hidden.delete(element);
  if (entry.ariaHidden === null) element.removeAttribute('aria-hidden');
  else element.setAttribute('aria-hidden', entry.ariaHidden);
  if (!entry.inert) element.removeAttribute('inert');
}

/**
 * Hides every sibling of `dialog` (its parent's other children) until the returned function
 * is called, including siblings that appear while it is open, except a later dialog.
 */
export function hideSiblings(dialog: Element): () => void {
  const parent = dialog.parentElement;
  if (!parent) return () => undefined;
  const mine = new Set<Element>();
  const take = (element: Element) => {
    if (element === dialog || mine.has(element) || leftAlone(element)) return;
    mine.add(element);
    hide(element);
  };
  Array.from(parent.children).forEach(take);
  const takeLate = (element: Element) => {
    if (!holdsDialog(element)) take(element);
  };
  const watcher =
    typeof MutationObserver === 'undefined' ? null : new MutationObserver(() => Array.from(parent.children).forEach(takeLate));
  watcher?.observe(parent, { childList: true });
  return () => {
    watcher?.disconnect();
    mine.forEach(reveal);
    mine.clear();
  };
}

/** The ancestor of `node` that is a child of the document's body: the layer a modal portal draws in. */
export function pageLayerOf(node: Element): Element | null {
  let layer: Element | null = node;
  while (layer && layer.parentElement !== node.ownerDocument.body) layer = layer.parentElement;
  return layer;
}

const tabbableSelector = 'a[href], button, input, select, textarea, iframe, [tabindex]';

function tabbables(dialog: Element): HTMLElement[] {
  return Array.from(dialog.querySelectorAll<HTMLElement>(tabbableSelector)).filter(
    (element) =>
      element.tabIndex >= 0 &&
      !element.hasAttribute('disabled') &&
      !element.closest('[inert], [aria-hidden="true"]') &&
      // Drawn: an element of a collapsed section or a closed branch has no box.
      element.getClientRects().length > 0,
  );
}

/**
 * Keeps Tab and Shift+Tab inside `dialog`: past its last control focus comes back to its
 * first, and the other way round. Returns the function that lets go.
 */
export function containTab(dialog: HTMLElement): () => void {
  const document = dialog.ownerDocument;
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Tab' || event.defaultPrevented) return;
    const inside = tabbables(dialog);
    if (inside.length === 0) return;
    const first = inside[0];
    const last = inside[inside.length - 1];
    const active = document.activeElement;
    const within = active instanceof Node && dialog.contains(active);
    if (event.shiftKey && (!within || active === first)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && (!within || active === last)) {
      event.preventDefault();
      first.focus();
    }
  };
  document.addEventListener('keydown', onKey, true);
  return () => document.removeEventListener('keydown', onKey, true);
}
