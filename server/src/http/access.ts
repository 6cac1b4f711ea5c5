import type { FastifyError, FastifyInstance, FastifyRequest } from 'fastify';
import { describeFailure, errorEnvelope } from './api-error';
import { JSON_CONTENT_TYPE } from './envelope';
import type { AuthService, PendingSessionCheck, SignedInUser } from '../services/auth-service';
import type { Actor } from '../services/context';

/**
 * public: no session; user: a valid token; place: a valid token and one of the user's working
 * places. A route that does not say is "place": a new route fails closed.
 */
export type Access = 'public' | 'user' | 'place';

export const DEFAULT_ACCESS: Access = 'place';

/** The config of a write whose handler writes only through service transactions given its actor. */
export const PLACE_WRITE = { access: 'place', checksSessionInTransaction: true } as const;

declare module 'fastify' {
  interface FastifyContextConfig {
    access?: Access;
    /**
     * A write of access "place" whose handler does all its writing in service transactions given
     * the actor (`transactional`): its session is checked inside them instead of before it runs.
     */
    checksSessionInTransaction?: boolean;
  }
  interface FastifyRequest {
    user: SignedInUser | null;
    actor: Actor | null;
    /** A read admitted while its session is still being checked: its answer waits for this. */
    sessionConfirmation: Promise<void> | null;
    /** A write admitted while its session is still to be checked in its transaction. */
    pendingSessionCheck: PendingSessionCheck | null;
  }
}

export function headerText(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

function admit(
  auth: AuthService,
  request: FastifyRequest,
  user: SignedInUser,
  pending: PendingSessionCheck | null = null,
): void {
  request.user = user;
  if ((request.routeOptions.config.access ?? DEFAULT_ACCESS) === 'place') {
    const placeId = auth.checkPlace(user, headerText(request.headers['place-scope']));
    request.actor = pending
      ? { userId: user.id, placeId, sessionCheck: pending.check }
      : { userId: user.id, placeId };
    request.pendingSessionCheck = pending;
  }
}

/** Gives a promise only when the token had to be looked up in the database. */
function checkAccess(auth: AuthService, request: FastifyRequest): void | Promise<void> {
  // No route matched: the not-found handler answers (or serves the web app's page).
  if (request.is404) return;
  const access = request.routeOptions.config.access ?? DEFAULT_ACCESS;
  if (access === 'public') return;
  const token = headerText(request.headers.token);
  // A read changes nothing, so it may run beside the check of its session: only its answer waits.
  if (request.method === 'GET' || request.method === 'HEAD') {
    const admitted = auth.authenticateRead(token);
    if (admitted instanceof Promise) return admitted.then((found) => admit(auth, request, found));
    request.sessionConfirmation = admitted.confirmation;
    admit(auth, request, admitted.user);
    return;
  }
  if (request.routeOptions.config.checksSessionInTransaction && access === 'place') {
    const admitted = auth.authenticateWrite(token);
    if (admitted instanceof Promise) return admitted.then((found) => admit(auth, request, found));
    admit(auth, request, admitted.user, admitted.pending);
    return;
  }
  const user = auth.authenticate(token);
  if (user instanceof Promise) return user.then((found) => admit(auth, request, found));
  admit(auth, request, user);
}

/**
 * Checks every request's access before anything else of it runs. A token in the session cache is
 * checked synchronously, so the hook takes a callback, not a promise. The answer to a read
 * admitted ahead of its session check waits for it, and becomes the refusal if it fails; a write
 * admitted so checks its session in its transaction (`checksSessionInTransaction`).
 */
export function registerAccessChecks(app: FastifyInstance, auth: AuthService): void {
  app.decorateRequest('user', null);
  app.decorateRequest('actor', null);
  app.decorateRequest('sessionConfirmation', null);
  app.decorateRequest('pendingSessionCheck', null);

  app.addHook('onRequest', (request, _reply, done) => {
    let pending: void | Promise<void>;
    try {
      pending = checkAccess(auth, request);
    } catch (error) {
      done(error as Error);
      return;
    }
    if (pending) pending.then(() => done(), done);
    else done();
  });

  // Only where another process may have ended a cached session: elsewhere no read waits.
  if (!auth.confirmsAhead) return;
  app.addHook('onSend', (request, reply, payload, done) => {
    const pending = request.pendingSessionCheck;
    // A write that failed before its transaction (or was answered from its kept answer) has had
    // its session checked by none: it is now.
    const confirmation = pending && !pending.ran ? pending.confirm() : request.sessionConfirmation;
    if (confirmation === null) {
      done(null, payload);
      return;
    }
    confirmation.then(
      () => done(null, payload),
      (error: FastifyError) => {
        const failure = describeFailure(error);
        if (failure.status >= 500) request.log.error({ err: error }, 'session check failed');
        reply.removeHeader('cache-control');
        reply.code(failure.status).type(JSON_CONTENT_TYPE);
        done(null, JSON.stringify(errorEnvelope(failure.code, failure.message)));
      },
    );
  });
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

/**
 * Registers routes whose access is not set one by one, as a static file plugin's are, as public.
 * Routes inside keep an access they set themselves.
 */
export async function publicScope(
  app: FastifyInstance,
  register: (scope: FastifyInstance) => Promise<void>,
): Promise<void> {
  await app.register(async (scope) => {
    scope.addHook('onRoute', (route) => {
      route.config = { ...route.config, access: route.config?.access ?? 'public' };
    });
    await register(scope);
  });
}
