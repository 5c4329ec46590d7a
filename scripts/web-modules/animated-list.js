// React Native for the web's Animated carries animated FlatList and SectionList components, and
// with them the virtualized list (40 KB). Nothing in the app or its libraries animates a list; on
// the web Animated.FlatList and Animated.SectionList are this component, which says so.
Object.defineProperty(exports, '__esModule', { value: true });
exports.default = function AnimatedListLeftOut() {
  throw new Error('Animated.FlatList and Animated.SectionList are left out of the web bundle (metro.config.js).');
};
