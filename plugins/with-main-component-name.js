// The Android activity starts the JS root by name; expo prebuild writes "main".
// The app registers itself as "kavlo_pos_apps", so the generated activity must ask for that.
const { withMainActivity } = require('expo/config-plugins');

const APP_NAME = 'kavlo_pos_apps';

function withMainComponentName(config) {
  return withMainActivity(config, (mod) => {
    const source = mod.modResults.contents;
    const pattern = /(getMainComponentName\(\)[^{=]*[{=]\s*(?:return\s+)?)"main"/;
    if (!pattern.test(source)) {
      throw new Error('with-main-component-name: getMainComponentName not found in MainActivity');
    }
    mod.modResults.contents = source.replace(pattern, `$1"${APP_NAME}"`);
    return mod;
  });
}

module.exports = withMainComponentName;
module.exports.APP_NAME = APP_NAME;
