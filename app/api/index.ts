export { Api } from './api';
export { DEFAULT_API_CONFIG, type ApiConfig } from './api-config';
/** @public Part of this layer's named interface, kept though no module imports it from here. */
export { getGeneralApiProblem, type ApiProblem, type ApiProblemKind } from './api-problem';
export type { ApiResult, ApiResultKind, BadData, ResponseEnvelope } from './api-result';
export { isUnanswered } from './api-result';
export type { OperationName } from './operation-name';
export type { SendOptions } from './send';
export type * from './operations';
export type * from './records';
export * from './codes';
export { FIELD_LIMITS } from './field-limits';
