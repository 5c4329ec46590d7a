import { useEffect, useLayoutEffect, type RefObject } from 'react';
import { Platform } from 'react-native';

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
        if (!opener.isConnected || opening !== openings) return;
        opener.focus();
        if (document.activeElement !== opener && Date.now() - started < RETURN_FOCUS_WINDOW_MS) {
          setTimeout(giveBack, RETRY_MS);
        }
      };
      setTimeout(giveBack, 0);
    };
  }, [open]);
}

/**
 * For a sheet drawn inside its screen rather than in a modal layer of its own (a modal layer
 * would stay over the page when the rider leaves the screen with the sheet open): on the web,
 * moves keyboard focus into the sheet when it opens and closes it on Escape. Together with
 * `role="dialog"` and `aria-modal` on the sheet this makes it modal for assistive technology.
 */
export function useInScreenDialog(sheet: RefObject<unknown>, onClose: () => void): void {
  useReturnFocus(true);
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
    const node = sheet.current;
    if (node instanceof HTMLElement) {
      const first = node.querySelector<HTMLElement>('button, [href], input, [tabindex="0"]');
      (first ?? node).focus();
    }
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose();
    };
    document.addEventListener('keyup', onKey);
    return () => document.removeEventListener('keyup', onKey);
  }, [sheet, onClose]);
}
