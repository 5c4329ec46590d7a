import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type WebPageViewProps = {
  url: string;
  /** Called once the page has finished loading, or has failed to: either way nothing is left to wait for. */
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
};

export interface WebPageApi {
  /** True where an outside page can be shown inside the app; false where it opens on its own instead. */
  showsPagesInApp: boolean;
  /** Draws an outside page inside the app; only meaningful where `showsPagesInApp` is true. */
  WebPageView: ComponentType<WebPageViewProps>;
  /** Opens an outside page on its own (a new browser tab); never rejects. */
  openWebPage(url: string): Promise<boolean>;
}
