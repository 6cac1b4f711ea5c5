// React Native's resolver of the preset, with the `color` stand-in for the libraries that use it
// (app/theme/compact-color/stand-in.js), so that tests draw their colours as the app does.
const presetResolver = require(require('jest-expo/jest-preset').resolver);
const { colorStandIn } = require('../theme/compact-color/stand-in');

module.exports = (request, options) => {
  const resolved = presetResolver(request, options);
  return request === 'color' ? colorStandIn(options.basedir, resolved) : resolved;
};
