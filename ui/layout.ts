import { useWindowDimensions, type ViewStyle } from 'react-native';

/** From this window width on, sheets open beside the map instead of over it. */
export const sidePanelFromWidth = 768;
/** The widest a side panel grows: wide enough for a timetable row, narrow enough to leave the map. */
export const sidePanelMaxWidth = 440;
/** The widest a screen's column of text and form fields grows on a large window. */
export const readableColumnWidth = 720;

export function isWideWindow(width: number): boolean {
  return width >= sidePanelFromWidth;
}

export function useWideWindow(): boolean {
  return isWideWindow(useWindowDimensions().width);
}

/** A panel along the window's left edge, full height. */
export const sidePanel: ViewStyle = {
  position: 'absolute',
  top: 0,
  bottom: 0,
  left: 0,
  width: '100%',
  maxWidth: sidePanelMaxWidth,
  borderTopLeftRadius: 0,
  borderTopRightRadius: 24,
  borderBottomRightRadius: 24,
};

/**
 * A screen held to a readable column, centred on a wide window: form fields and lines of text
 * stretched across a desktop window are hard to follow. The map alone takes the whole window.
 */
export const readableColumn: ViewStyle = { width: '100%', maxWidth: readableColumnWidth, alignSelf: 'center' };
