export * from './identity';
export * from './orders';
export * from './catalogue';
export * from './transactions';
export * from './reports';
export * from './tickets';
export * from './shifts';
export type { DataPayload, PagePayload } from './payloads';
export type * from './queries';
