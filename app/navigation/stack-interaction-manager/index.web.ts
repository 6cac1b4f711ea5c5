// The stack navigator reads InteractionManager off the whole 'react-native' namespace, which in
// the browser is every export of react-native-web (about 280 KB evaluated at start). Metro hands
// the stack this module instead: a namespace with just that export.
export { InteractionManager } from 'react-native';
