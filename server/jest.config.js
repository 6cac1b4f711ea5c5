/** Self-contained so it runs both as `npx jest -c server/jest.config.js` and from the root's projects. */
module.exports = { projects: require('./jest.projects.js') };
