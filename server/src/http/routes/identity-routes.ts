import type { FastifyInstance } from 'fastify';
import type { AuthService } from '../../services/auth-service';
import { headerText, userOf } from '../access';
import { answersData, ok } from '../envelope';
import { signInRecord, userRecord } from '../../records';
import { signInBody, type SignInBody } from '../schemas';

export function identityRoutes(app: FastifyInstance, auth: AuthService): void {
  app.post<{ Body: SignInBody }>(
    '/App/Identity',
    {
      schema: { body: signInBody, response: answersData(signInRecord) },
      config: { access: 'public' },
    },
    async (request) =>
      ok(
        await auth.signIn(
          request.body.username,
          request.body.password,
          request.ip,
          headerText(request.headers['device-token']),
        ),
      ),
  );

  // Answered with the bare user: the client keeps this body itself as the signed-in user.
  app.get(
    '/App/Identity',
    { schema: { response: { 200: userRecord } }, config: { access: 'user' } },
    async (request) => userOf(request).record,
  );

  // Public: a token that has already ended, or never was, is signed out all the same.
  app.delete(
    '/App/Identity',
    { schema: { response: answersData({ type: 'boolean' }) }, config: { access: 'public' } },
    async (request) => {
      await auth.signOut(headerText(request.headers.token));
      return ok(true);
    },
  );
}
