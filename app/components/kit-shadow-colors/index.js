// The widget kit's shadow reads one colour of its Material 2 palette through `import * as`, which
// keeps every one of the palette's 256 colours in the bundle; Metro hands it this module instead,
// and the palette keeps only the colours the kit's widgets name.
export { black } from 'react-native-paper/lib/module/styles/themes/v2/colors';
