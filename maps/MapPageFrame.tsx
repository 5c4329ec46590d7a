// The sandboxed frame a browser runs a map page in, shared by the network map and the stop local
// map of the web: a browser has no web view.
import { createElement, type CSSProperties, type RefObject } from 'react';

import { mapFrameSandbox } from './useFramePage';

type MapPageFrameProps = {
  frameRef: RefObject<HTMLIFrameElement | null>;
  /** Null until the page is built. */
  html: string | null;
  title: string;
  style: CSSProperties;
  tabIndex?: number;
};

/**
 * Inserted with its page, never before: inserting even an empty frame costs the commit a
 * browsing context of its own, and a page set on a frame already there costs another commit a
 * navigation. The host behind it has the frame's colour, so nothing shows the difference.
 */
export function MapPageFrame({ frameRef, html, title, style, tabIndex }: MapPageFrameProps) {
  if (html === null) return null;
  return createElement('iframe', { ref: frameRef, srcDoc: html, sandbox: mapFrameSandbox, title, tabIndex, style });
}
