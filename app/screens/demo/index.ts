export { DemoScreen, type DemoScreenProps } from './demo-screen';
