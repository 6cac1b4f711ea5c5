import { ApiError } from '../http/api-error';
import type { SignInRecord, UserRecord } from '../records';
import { burnPasswordCheck, verifyPassword } from '../security/password';
import { hashSessionToken, newSessionToken } from '../security/session-token';
import type { Clock, Repositories } from './context';
import { createSessionCache } from './session-cache';

/** The user a token stands for, as the access check keeps it. Holds no secret. */
export interface SignedInUser {
  id: string;
  record: UserRecord;
  placeIds: ReadonlySet<string>;
}

export interface AuthSettings {
  sessionTtlSeconds: number;
  sessionCacheSeconds: number;
}

export function createAuthService(repos: Repositories, clock: Clock, settings: AuthSettings) {
  const { users, sessions } = repos;
  const cache = createSessionCache<SignedInUser>({
    clock,
    lifetimeSeconds: settings.sessionCacheSeconds,
  });

  function lookUp(token: string): SignedInUser | null {
    const session = sessions.findLive(hashSessionToken(token), clock());
    const user = session ? users.findById(session.userId) : undefined;
    if (!session || !user) return null;
    const record = users.toRecord(user, users.workingPlaces(user.id));
    const signedIn: SignedInUser = {
      id: user.id,
      record,
      placeIds: new Set(record.workingPlaces.map((place) => place.id)),
    };
    cache.put(token, signedIn, session.expiresAt);
    return signedIn;
  }

  return {
    async signIn(userName: string, password: string): Promise<SignInRecord> {
      const user = users.findByUserName(userName.trim());
      const valid = user
        ? await verifyPassword(password, { salt: user.password_salt, hash: user.password_hash })
        : await burnPasswordCheck(password);
      if (!user || !valid)
        throw new ApiError(401, 'invalid-credentials', 'Sai tên đăng nhập hoặc mật khẩu');
      const now = clock();
      sessions.purgeExpired(now);
      const token = newSessionToken();
      sessions.create(hashSessionToken(token), user.id, now, now + settings.sessionTtlSeconds);
      return { info: users.toRecord(user, users.workingPlaces(user.id)), token };
    },

    authenticate(token: string | undefined): SignedInUser {
      const user = token ? (cache.get(token) ?? lookUp(token)) : null;
      if (!user) {
        throw new ApiError(
          401,
          'unauthorized',
          'Phiên đăng nhập không hợp lệ hoặc đã hết hạn, vui lòng đăng nhập lại',
        );
      }
      return user;
    },

    checkPlace(user: SignedInUser, placeId: string | undefined): string {
      if (!placeId)
        throw new ApiError(403, 'forbidden', 'Vui lòng chọn điểm bán trước khi thao tác');
      if (!user.placeIds.has(placeId)) {
        throw new ApiError(403, 'forbidden', 'Bạn không có quyền làm việc tại điểm bán này');
      }
      return placeId;
    },

    /** Ends the session of the token, if it is one; an unknown or ended token is no error. */
    signOut(token: string | undefined): void {
      if (!token) return;
      cache.drop(token);
      sessions.end(hashSessionToken(token));
    },

    /** Before every session is deleted at once (the test reset). */
    forgetSessions(): void {
      cache.clear();
    },
  };
}

export type AuthService = ReturnType<typeof createAuthService>;
