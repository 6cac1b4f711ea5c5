export { SyncBar } from './sync-bar';
