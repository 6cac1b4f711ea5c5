module.exports = function (api) {
  const test = api.env('test');
  api.cache.using(() => test);
  return {
    presets: ['babel-preset-expo'],
    plugins: test
      ? // The bundler splits and loads `import()` itself; Jest runs without ES modules and needs
        // it turned into a require.
        ['@babel/plugin-transform-dynamic-import']
      : // `import { Card } from 'react-native-paper'` would evaluate the whole kit at start-up;
        // the kit's own plugin turns it into an import of that one component.
        [['react-native-paper/babel', { mappings: require.resolve('./babel.paper-imports.js') }]],
  };
};
