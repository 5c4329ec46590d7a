import { useCallback, useEffect, useLayoutEffect, useState, type RefObject } from 'react';
import { Platform } from 'react-native';

import { containTab, hideSiblings, pageLayerOf } from './modality';

const RETURN_FOCUS_WINDOW_MS = 1500;
const RETRY_MS = 50;

// The last control focused outside any open sheet or dialog. Kept by one listener for the whole
// page: by the time a dialog's own code runs, focus may already have moved into it (a text field
// that focuses itself, the modal's focus trap).
let lastFocusOutsideModal: HTMLElement | null = null;
let tracking = false;
// Bumped by every opening, so a hand-back still retrying for a closed dialog gives way to a new one.
let openings = 0;

function trackFocus() {
  if (tracking || typeof document === 'undefined') return;
  tracking = true;
  const remember = (target: EventTarget | null) => {
    if (target instanceof HTMLElement && !target.closest('[aria-modal="true"]')) lastFocusOutsideModal = target;
  };
  remember(document.activeElement);
  document.addEventListener('focusin', (event) => remember(event.target), true);
}

if (Platform.OS === 'web') trackFocus();

/**
 * While `open`, holds on to the control that had keyboard focus before the sheet or dialog
 * opened, and hands focus back to it once it closes: a keyboard or screen-reader rider goes on
 * from where they were instead of from the top of the page. Phones manage this themselves.
 */
export function useReturnFocus(open: boolean): void {
  useLayoutEffect(() => {
    if (!open || Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
    const opener = lastFocusOutsideModal;
    const opening = ++openings;
    return () => {
      if (!opener) return;
      // While the modal slides out it still holds focus inside itself and pulls back any focus
      // that leaves; retry until it has gone and the opener keeps the focus.
      const started = Date.now();
      const giveBack = () => {
        if (opening !== openings) return;
        const target = stillThere(opener);
        if (!target) return;
        target.focus();
        if (document.activeElement !== target && Date.now() - started < RETURN_FOCUS_WINDOW_MS) {
          setTimeout(giveBack, RETRY_MS);
        }
      };
      setTimeout(giveBack, 0);
    };
  }, [open]);
}

/**
 * The opener, or the control drawn in its place: a screen may hide its buttons while a sheet
 * is open and draw them anew once it closes (the map's floating buttons), and the new button
 * of the same role and name is where the rider was.
 */
function stillThere(opener: HTMLElement): HTMLElement | null {
  if (opener.isConnected) return opener;
  const label = opener.getAttribute('aria-label');
  if (!label) return null;
  const role = opener.getAttribute('role');
  const candidates = Array.from(document.querySelectorAll<HTMLElement>('[aria-label]')).filter(
    (node) => node.getAttribute('aria-label') === label && node.getAttribute('role') === role && !node.closest('[inert]'),
  );
  return candidates.length === 1 ? candidates[0] : null;
}

/**
 * For a sheet drawn inside its screen rather than in a modal layer of its own (a modal layer
 * would stay over the page when the rider leaves the screen with the sheet open): on the web,
 * moves keyboard focus into the sheet when it opens, leaves the rest of the screen out of the
 * reading and out of reach of the keyboard, keeps Tab inside the sheet and closes it on
 * Escape. The tab bar beside the screen stays as it is: it is not behind the sheet, and the
 * hiding must not outlive the screen when the rider goes elsewhere.
 */
export function useInScreenDialog(sheet: RefObject<unknown>, onClose: () => void): void {
  useReturnFocus(true);
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
    const node = sheet.current;
    if (!(node instanceof HTMLElement)) return undefined;
    const reveal = hideSiblings(node);
    const release = containTab(node);
    // A dialog that opened this sheet (the search) may still be closing and pull the focus
    // back into itself, then drop it as it goes: keep moving it in until it stays.
    const started = Date.now();
    let retry: ReturnType<typeof setTimeout> | undefined;
    const moveIn = () => {
      if (!node.contains(document.activeElement)) {
        const first = node.querySelector<HTMLElement>('button, [href], input, [tabindex="0"]');
        (first ?? node).focus();
      }
      if (Date.now() - started < RETURN_FOCUS_WINDOW_MS) retry = setTimeout(moveIn, RETRY_MS);
    };
    moveIn();
    return () => {
      clearTimeout(retry);
      release();
      reveal();
    };
  }, [sheet]);
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose();
    };
    // The screen behind takes no taps while it is inert: a tap there lands on the screen itself
    // and closes the sheet, as a tap on the map would have cleared it.
    const node = sheet.current;
    const screen = node instanceof HTMLElement ? node.parentElement : null;
    const onTap = (event: MouseEvent) => {
      if (node instanceof HTMLElement && event.target instanceof Node && !node.contains(event.target)) onClose();
    };
    document.addEventListener('keyup', onKey);
    screen?.addEventListener('click', onTap);
    return () => {
      document.removeEventListener('keyup', onKey);
      screen?.removeEventListener('click', onTap);
    };
  }, [sheet, onClose]);
}

/**
 * For a dialog in a modal layer (React Native's `Modal`): attach the returned ref to the
 * layer's content. On the web the layer already keeps Tab inside itself; this leaves the page
 * beneath out of the reading while the layer is open, and hands focus back when it closes.
 */
export function useModalLayer(open: boolean): (node: unknown) => void {
  const [content, setContent] = useState<HTMLElement | null>(null);
  const ref = useCallback((node: unknown) => {
    setContent(typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null);
  }, []);
  useReturnFocus(open);
  useEffect(() => {
    if (!open || !content) return undefined;
    const layer = pageLayerOf(content);
    return layer ? hideSiblings(layer) : undefined;
  }, [open, content]);
  return ref;
}
