// Where each name of `import { … } from 'react-native-paper'` lives, for the kit's own Babel
// plugin (react-native-paper/babel). Its list leaves out the themes, which the index re-exports
// with `export *`; a name missing here would bring the whole index back.
const paper = require('react-native-paper/lib/mappings.json');

const theme = (file, name) => ({ path: `lib/module/styles/themes/${file}`, name });

module.exports = {
  ...paper,
  mappings: {
    ...paper.mappings,
    MD2LightTheme: theme('v2/LightTheme', 'MD2LightTheme'),
    MD2DarkTheme: theme('v2/DarkTheme', 'MD2DarkTheme'),
    MD3LightTheme: theme('v3/LightTheme', 'MD3LightTheme'),
    MD3DarkTheme: theme('v3/DarkTheme', 'MD3DarkTheme'),
    // The button alone: the kit's FAB module adds FAB.Group, which the app does not draw.
    FAB: { path: 'lib/module/components/FAB/FAB', name: 'default' },
  },
};
