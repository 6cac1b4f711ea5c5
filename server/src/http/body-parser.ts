import type { FastifyInstance } from 'fastify';
import { badRequest, type Refusal } from '../domain/refusal';
import { bodyIsUtf8, jsonHoldsWellFormedText, queryDecodes } from './well-formed-text';

const illFormedText = (): Refusal =>
  badRequest('Dữ liệu gửi lên không hợp lệ: có đoạn văn bản không phải Unicode hợp lệ');

/**
 * The JSON body parser, and the same check of the query. Text that is not well-formed Unicode
 * would be stored with replacement characters: refused wherever it enters, as raw bytes of the
 * body, as a \ud800 escape in it, or in the query.
 */
export function registerBodyParser(app: FastifyInstance): void {
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'buffer' }, (request, body, done) => {
    if (!bodyIsUtf8(body as Buffer)) return done(illFormedText(), undefined);
    const text = (body as Buffer).toString('utf8');
    return parseJson(request, text, (error, value) => {
      if (error) return done(error, undefined);
      if (!jsonHoldsWellFormedText(text, value)) return done(illFormedText(), undefined);
      return done(null, value);
    });
  });
  app.addHook('preValidation', (request, _reply, done) => {
    done(queryDecodes(request.url) ? undefined : illFormedText());
  });
}
