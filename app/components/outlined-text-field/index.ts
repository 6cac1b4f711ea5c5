export * from './outlined-text-field';
