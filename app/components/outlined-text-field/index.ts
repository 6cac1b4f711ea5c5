export * from './outlined-text-field';
export { FIELD } from './field-look';
