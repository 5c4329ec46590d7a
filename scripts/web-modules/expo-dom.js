// The router's imperative navigation asks whether the page runs as an Expo DOM component inside a
// native web view, to hand the navigation to the native side. The web app is always a page of its
// own (the map's web-view page is not a DOM component either), so on the web the answer is no,
// and the DOM-component bridge stays out of the bundle.
exports.IS_DOM = false;
