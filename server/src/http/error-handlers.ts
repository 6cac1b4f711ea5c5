import type { FastifyError, FastifyInstance } from 'fastify';
import { Refusal } from '../domain/refusal';
import { describeFailure, errorEnvelope } from './api-error';
import { sendIndex, wantsWebPage } from './web-app';

/**
 * Every failure is answered in the error envelope, and an unknown path too, except a page a
 * browser navigates to while the web app is served: that gets the app's index.html.
 * Set before any route or plugin: a route takes the handlers in force when it is registered,
 * and awaiting a plugin registers the routes declared so far.
 */
export function registerErrorHandlers(app: FastifyInstance, serveWeb: boolean): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const failure = describeFailure(error);
    if (failure.status >= 500) request.log.error({ err: error }, 'request failed');
    const retryAfter = error instanceof Refusal ? error.retryAfterSeconds : undefined;
    if (retryAfter !== undefined) reply.header('retry-after', String(retryAfter));
    return reply.code(failure.status).send(errorEnvelope(failure.code, failure.message));
  });

  app.setNotFoundHandler((request, reply) => {
    if (serveWeb && wantsWebPage(request)) return sendIndex(reply);
    return reply
      .code(404)
      .send(
        errorEnvelope(
          'not-found',
          `Không tìm thấy đường dẫn ${request.method} ${request.url.split('?', 1)[0]}`,
        ),
      );
  });
}
