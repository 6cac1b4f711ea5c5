import { ApiError } from '../http/api-error';
import type { UserRecord } from '../records';
import type { UserRow } from '../repositories/user-repository';
import { burnPasswordCheck, verifyPassword } from '../security/password';
import { hashSessionToken, newSessionToken } from '../security/session-token';
import type { Clock, Repositories } from './context';

export interface SignInResult {
  info: UserRecord;
  token: string;
}

export function createAuthService(repos: Repositories, clock: Clock, sessionTtlSeconds: number) {
  const { users, sessions } = repos;

  return {
    async signIn(userName: string, password: string): Promise<SignInResult> {
      const user = users.findByUserName(userName.trim());
      const valid = user
        ? await verifyPassword(password, { salt: user.password_salt, hash: user.password_hash })
        : await burnPasswordCheck(password);
      if (!user || !valid)
        throw new ApiError(401, 'invalid-credentials', 'Sai tên đăng nhập hoặc mật khẩu');
      const now = clock();
      sessions.purgeExpired(now);
      const token = newSessionToken();
      sessions.create(hashSessionToken(token), user.id, now, now + sessionTtlSeconds);
      return { info: users.toRecord(user, users.workingPlaces(user.id)), token };
    },

    authenticate(token: string | undefined): UserRow {
      const userId = token ? sessions.findLiveUserId(hashSessionToken(token), clock()) : null;
      const user = userId === null ? undefined : users.findById(userId);
      if (!user) {
        throw new ApiError(
          401,
          'unauthorized',
          'Phiên đăng nhập không hợp lệ hoặc đã hết hạn, vui lòng đăng nhập lại',
        );
      }
      return user;
    },

    checkPlace(user: UserRow, placeId: string | undefined): string {
      if (!placeId)
        throw new ApiError(403, 'forbidden', 'Vui lòng chọn điểm bán trước khi thao tác');
      if (!users.worksAt(user.id, placeId)) {
        throw new ApiError(403, 'forbidden', 'Bạn không có quyền làm việc tại điểm bán này');
      }
      return placeId;
    },

    profile: (user: UserRow): UserRecord => users.toRecord(user, users.workingPlaces(user.id)),
  };
}

export type AuthService = ReturnType<typeof createAuthService>;
