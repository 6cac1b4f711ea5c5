import type { FastifyInstance } from 'fastify';
import type { AuthService } from '../../services/auth-service';
import { userOf } from '../access';
import { ok } from '../envelope';
import { signInBody, type SignInBody } from '../schemas';

export function identityRoutes(app: FastifyInstance, auth: AuthService): void {
  app.post<{ Body: SignInBody }>(
    '/App/Identity',
    { schema: { body: signInBody }, config: { access: 'public' } },
    async (request) => ok(await auth.signIn(request.body.username, request.body.password)),
  );

  // Answered with the bare user: the client keeps this body itself as the signed-in user.
  app.get('/App/Identity', { config: { access: 'user' } }, async (request) =>
    auth.profile(userOf(request)),
  );
}
