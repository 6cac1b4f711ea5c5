import Ajv, { type ValidateFunction } from 'ajv';
import type { FastifySchemaCompiler } from 'fastify';

import { refusalText, type SchemaIssue } from './refusal-text';

function createAjv(coerceTypes: boolean): Ajv {
  return new Ajv({
    coerceTypes,
    useDefaults: true,
    removeAdditional: false,
    allErrors: false,
    strict: false,
  });
}

/**
 * Query strings and path parameters are text by nature and are coerced; JSON bodies are not,
 * so `true` or `"3"` where a number is due are refused rather than guessed at.
 */
export function createValidatorCompiler(): FastifySchemaCompiler<object> {
  const coercing = createAjv(true);
  const strict = createAjv(false);
  return ({ schema, httpPart }) => {
    const validate: ValidateFunction = (httpPart === 'body' ? strict : coercing).compile(schema);
    return (data: unknown) =>
      validate(data) ? { value: data } : { error: new ValidationFailure(validate.errors ?? []) };
  };
}

/**
 * The first issue is the one told; of an `anyOf`, the issue of the whole, since each of its
 * branches' issues describes one alternative only.
 */
function toldIssue(issues: readonly SchemaIssue[]): SchemaIssue | undefined {
  return issues.find((issue) => issue.keyword === 'anyOf') ?? issues[0];
}

/** A refused request body, query or path; its message is the cashier's, in Vietnamese. */
export class ValidationFailure extends Error {
  readonly validation: SchemaIssue[];
  constructor(issues: SchemaIssue[]) {
    const told = toldIssue(issues);
    super(told ? refusalText(told) : 'Dữ liệu gửi lên không hợp lệ');
    this.validation = issues;
  }
}
