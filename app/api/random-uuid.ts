// One named export, so the bundle keeps expo-crypto's `randomUUID` alone: a `require` of the
// package itself keeps every export it has, and the Expo module kit's with them.
export { randomUUID } from 'expo-crypto';
