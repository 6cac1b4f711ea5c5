// The parts of the widget kit's List that the screens draw. The kit's own List module also holds
// its accordions, sections and images, which `import { List }` kept in the bundle unused; Metro
// hands the screens this module instead, and ESLint keeps them to these three.
export { default as Icon } from 'react-native-paper/lib/module/components/List/ListIcon';
export { default as Item } from 'react-native-paper/lib/module/components/List/ListItem';
export { default as Subheader } from 'react-native-paper/lib/module/components/List/ListSubheader';
