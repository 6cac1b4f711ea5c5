export * from './demo';
export * from './welcome';
