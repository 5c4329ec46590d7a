// The router's entry wraps the app in its page-head provider (react-helmet-async, 15 KB). The app
// writes no <Head>: the page title comes from the navigator and the rest of the head from the
// HTML template. On the web the entry gets this provider, which renders its children.
function Head() {
  throw new Error('<Head> is left out of the web bundle (metro.config.js): remove the stand-in to use it.');
}
Head.Provider = function HeadProvider({ children }) {
  return children;
};

exports.Head = Head;
