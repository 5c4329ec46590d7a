// The sandboxed frame a browser runs a map page in, shared by the network map and the stop local
// map of the web: a browser has no web view.
import { createElement, type CSSProperties, type RefObject } from 'react';

import { mapFrameSandbox } from './useFramePage';

type MapPageFrameProps = {
  frameRef: RefObject<HTMLIFrameElement | null>;
  /** Null until the page is built: the frame stays empty (about:blank) until then. */
  html: string | null;
  title: string;
  style: CSSProperties;
  tabIndex?: number;
};

/**
 * Laid out, empty, before its page is set. A frame inserted with its page starts that page in a
 * process of its own, which may run it before it has been told the frame's size: MapLibre then
 * builds the map, and fits the network to it, at a frame's default size, and on a busy phone the
 * map stays a strip at the top of the screen.
 */
export function MapPageFrame({ frameRef, html, title, style, tabIndex }: MapPageFrameProps) {
  return createElement('iframe', { ref: frameRef, srcDoc: html ?? undefined, sandbox: mapFrameSandbox, title, tabIndex, style });
}
