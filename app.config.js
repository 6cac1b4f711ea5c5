// Release notes of an over-the-air update travel in the manifest's `extra`; the publishing step
// sets them from the environment (see the README).
module.exports = ({ config }) => ({
  ...config,
  extra: {
    ...config.extra,
    releaseLabel: process.env.RELEASE_LABEL,
    releaseDescription: process.env.RELEASE_DESCRIPTION,
    mandatory: process.env.RELEASE_MANDATORY === '1',
  },
});
