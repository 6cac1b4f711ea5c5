import type { FastifyReply, FastifyRequest } from 'fastify';
import type { AuthService, SignedInUser } from '../services/auth-service';
import type { Actor } from '../services/context';

/** public: no session; user: a valid token; place: a valid token and one of the user's working places. */
export type Access = 'public' | 'user' | 'place';

declare module 'fastify' {
  interface FastifyContextConfig {
    access?: Access;
  }
  interface FastifyRequest {
    user: SignedInUser | null;
    actor: Actor | null;
  }
}

export function headerText(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

export function createAccessHook(auth: AuthService) {
  return async function checkAccess(request: FastifyRequest, _reply: FastifyReply): Promise<void> {
    const access = request.routeOptions.config.access ?? 'public';
    if (access === 'public') return;
    const user = auth.authenticate(headerText(request.headers.token));
    request.user = user;
    if (access === 'place') {
      const placeId = auth.checkPlace(user, headerText(request.headers['place-scope']));
      request.actor = { userId: user.id, placeId };
    }
  };
}

/** For handlers of routes whose access is "place": the hook has already refused anyone else. */
export function actorOf(request: FastifyRequest): Actor {
  if (!request.actor) throw new Error('route is missing access "place"');
  return request.actor;
}

export function userOf(request: FastifyRequest): SignedInUser {
  if (!request.user) throw new Error('route is missing access "user"');
  return request.user;
}
