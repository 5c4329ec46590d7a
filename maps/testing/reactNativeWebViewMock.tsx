// Stand-in for the phone's web view in unit tests: a plain view that keeps its props, and an
// injection channel whose scripts the tests read.
import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

export const injectedScripts = jest.fn<void, [string]>();

export const WebView = forwardRef<unknown, Record<string, unknown>>(function WebView(props, ref) {
  useImperativeHandle(ref, () => ({ injectJavaScript: (script: string) => injectedScripts(script) }));
  return <View testID="web-view" {...(props as object)} />;
});
