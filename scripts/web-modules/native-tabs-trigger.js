// The router's layouts ask of every child whether it is a native tab (`NativeTabs.Trigger`). The
// app lays out its tabs with `Tabs.Screen` alone, so on the web that question gets this answer,
// and the native-tab options converter stays out of the bundle.
exports.isNativeTabTrigger = () => false;
exports.convertTabPropsToOptions = () => {
  throw new Error('Native tabs are left out of the web bundle (metro.config.js).');
};
