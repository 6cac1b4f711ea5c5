import Ajv, { type ValidateFunction } from 'ajv';
import type { FastifySchemaCompiler } from 'fastify';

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

interface AjvIssue {
  instancePath: string;
  message?: string;
}

export class ValidationFailure extends Error {
  readonly validation: AjvIssue[];
  constructor(issues: AjvIssue[]) {
    const first = issues[0];
    super(
      first ? `${first.instancePath || '/'} ${first.message ?? 'không hợp lệ'}` : 'không hợp lệ',
    );
    this.validation = issues;
  }
}
