// React Navigation's own conversions between addresses and navigation state are the fallback
// of its linking hooks for a container with no linking config of its own. The router always
// hands its own pair (its linking config carries both, so that nothing falls back), so on the
// web the fallbacks are these, which say so if they are ever reached.
const notThere = (name) => () => {
  throw new Error(`React Navigation's ${name} is left out of the web bundle (metro.config.js): the router's linking config has its own.`);
};

exports.getStateFromPath = notThere('getStateFromPath');
exports.getPathFromState = notThere('getPathFromState');
