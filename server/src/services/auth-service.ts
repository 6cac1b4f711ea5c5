import { Refusal } from '../domain/refusal';
import type { SignInRecord, UserRecord } from '../records';
import type { SessionRepository } from '../repositories/session-repository';
import { burnPasswordCheck, prepareBurnCheck, verifyPassword } from '../security/password';
import { hashSessionToken, newSessionToken } from '../security/session-token';
import {
  createSignInThrottle,
  waitText,
  type SignInLimiter,
  type SignInThrottleSettings,
} from '../security/sign-in-throttle';
import type { TransactionCheck } from '../db/database';
import { repositoriesOf, type Clock, type Repositories } from './context';
import { createCoalescedCheck } from './coalesced-check';
import { createSessionCache } from './session-cache';

/** The user a token stands for, as the access check keeps it. Holds no secret. */
export interface SignedInUser {
  id: string;
  record: UserRecord;
  placeIds: ReadonlySet<string>;
}

export interface AuthSettings {
  sessionTtlSeconds: number;
  /** A session without a request for this long has ended; 0: no idle end. */
  sessionIdleSeconds: number;
  sessionCacheSeconds: number;
  signInThrottle: SignInThrottleSettings;
}

/** A user keeps this many devices trusted; signing in on one more forgets the least used. */
export const DEVICES_PER_USER = 20;

export type Sleep = (ms: number) => Promise<void>;

export const realSleep: Sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

interface CachedSession {
  user: SignedInUser;
  tokenHash: string;
}

/**
 * The check of a cached session that a write runs in its own transaction, where other processes
 * may have ended the session: no statement and no wait of its own.
 */
export interface PendingSessionCheck {
  check: TransactionCheck;
  /** Whether a transaction has run `check`. */
  ran: boolean;
  /** The same question on its own, for a request whose handler ran no such transaction. */
  confirm(): Promise<void>;
}

const unauthorized = (): Refusal =>
  new Refusal(
    'unauthorized',
    'Phiên đăng nhập không hợp lệ hoặc đã hết hạn, vui lòng đăng nhập lại',
  );

export function createAuthService(
  repos: Repositories,
  clock: Clock,
  settings: AuthSettings,
  sleep: Sleep = realSleep,
  /**
   * Where other processes serve the same database too and may end a session cached here: its
   * sessions, read on a connection that does not wait behind the transactions.
   */
  sessionsAside: Pick<SessionRepository, 'liveAmong'> | null = null,
  /** Where other processes serve the same database, one that counts in it. */
  throttle: SignInLimiter = createSignInThrottle(settings.signInThrottle, clock),
) {
  const { users, sessions, devices } = repos;
  const idleSeconds = settings.sessionIdleSeconds;
  // A request moves the session's last-seen at most once per step, not with a write each time:
  // the session may end up to one step (and one cache lifetime) before its idle time is over.
  const lastSeenStep = Math.max(1, Math.min(60, Math.floor(idleSeconds / 10)));
  const idleBefore = (now: number): number => (idleSeconds > 0 ? now - idleSeconds : -1);
  // The first unknown name would otherwise also pay for making the stand-in hash.
  prepareBurnCheck();
  const cache = createSessionCache<CachedSession>({
    clock,
    lifetimeSeconds: settings.sessionCacheSeconds,
  });
  // Where other processes serve the database too, they may end a session this one has cached:
  // each request served from the cache waits for a check of its session begun after it came,
  // one statement for every request waiting then.
  const confirmLive = sessionsAside
    ? createCoalescedCheck((tokenHashes: readonly string[]) => {
        const now = clock();
        return sessionsAside.liveAmong(tokenHashes, now, idleBefore(now));
      })
    : null;

  // Counts the sign-outs: a lookup that read the session before one of them ended it does not put
  // its answer in the cache afterwards.
  let signOuts = 0;
  const forget = (token: string | null) => {
    signOuts += 1;
    if (token === null) cache.clear();
    else cache.drop(token);
  };

  async function lookUpOrRefuse(token: string): Promise<SignedInUser> {
    const user = await lookUp(token);
    if (!user) throw unauthorized();
    return user;
  }

  async function lookUp(token: string): Promise<SignedInUser | null> {
    const signOutsBefore = signOuts;
    const now = clock();
    const tokenHash = hashSessionToken(token);
    const session = await sessions.findLive(tokenHash, now, idleBefore(now));
    const user = session ? await users.findById(session.userId) : undefined;
    if (!session || !user) return null;
    let lastSeenAt = session.lastSeenAt;
    if (now - lastSeenAt >= lastSeenStep) {
      await sessions.seen(tokenHash, now);
      lastSeenAt = now;
    }
    const endsAt =
      idleSeconds > 0 ? Math.min(session.expiresAt, lastSeenAt + idleSeconds) : session.expiresAt;
    const record = users.toRecord(user, await users.workingPlaces(user.id));
    const signedIn: SignedInUser = {
      id: user.id,
      record,
      placeIds: new Set(record.workingPlaces.map((place) => place.id)),
    };
    if (signOuts === signOutsBefore) cache.put(token, { user: signedIn, tokenHash }, endsAt);
    return signedIn;
  }

  /** A cached session found ended: forgotten here, and the request refused. */
  function refuse(token: string): never {
    cache.drop(token);
    throw unauthorized();
  }

  function confirmCached(
    confirm: (tokenHash: string) => Promise<boolean>,
    token: string,
    tokenHash: string,
  ): Promise<void> {
    return confirm(tokenHash).then((live) => {
      if (!live) refuse(token);
    });
  }

  /**
   * For a read, which may run while its session is still being confirmed: a token the cache
   * holds is admitted at once, and its answer is sent only once `confirmation` has settled; it
   * is refused if the session turned out to have ended. Any other token is looked up first.
   */
  function authenticateRead(
    token: string | undefined,
  ): { user: SignedInUser; confirmation: Promise<void> | null } | Promise<SignedInUser> {
    if (!token) throw unauthorized();
    const cached = cache.get(token);
    if (cached) {
      if (!confirmLive) return { user: cached.user, confirmation: null };
      const confirmation = confirmCached(confirmLive, token, cached.tokenHash);
      // Settled before the answer leaves; until then a refusal is not an unhandled one.
      confirmation.catch(() => {});
      return { user: cached.user, confirmation };
    }
    return lookUpOrRefuse(token);
  }

  /**
   * For a write that runs `check` first in its transaction: a token the cache holds is admitted
   * at once, and the transaction commits only if its session is still live. Any other token is
   * looked up first, which is a check of its own.
   */
  function authenticateWrite(
    token: string | undefined,
  ): { user: SignedInUser; pending: PendingSessionCheck | null } | Promise<SignedInUser> {
    if (!token) throw unauthorized();
    const cached = cache.get(token);
    if (!cached) return lookUpOrRefuse(token);
    if (!confirmLive) return { user: cached.user, pending: null };
    const pending: PendingSessionCheck = {
      ran: false,
      async check(tx) {
        pending.ran = true;
        const now = clock();
        const live = await repositoriesOf(tx).sessions.findLive(
          cached.tokenHash,
          now,
          idleBefore(now),
        );
        if (!live) refuse(token);
      },
      confirm: () => confirmCached(confirmLive, token, cached.tokenHash),
    };
    return { user: cached.user, pending };
  }

  /** A known device keeps its token; any other is given a new one. */
  async function trustDevice(
    userId: string,
    knownDevice: string | null,
    presented: string | undefined,
    now: number,
  ): Promise<string> {
    if (knownDevice !== null && presented) {
      await devices.used(knownDevice, now);
      return presented;
    }
    const deviceToken = newSessionToken();
    await devices.create(hashSessionToken(deviceToken), userId, now);
    await devices.keepNewest(userId, DEVICES_PER_USER);
    return deviceToken;
  }

  return {
    /**
     * Unknown names go the same way as known ones: same count, same work, same answers. A device
     * token of this user makes the attempt count against that device only.
     */
    async signIn(
      userName: string,
      password: string,
      address: string,
      deviceToken?: string,
    ): Promise<SignInRecord> {
      const user = await users.findByUserName(userName.trim());
      const deviceHash = deviceToken ? hashSessionToken(deviceToken) : null;
      const owner = deviceHash !== null ? await devices.ownerOf(deviceHash) : undefined;
      const knownDevice = user && owner === user.id ? deviceHash : null;
      const verdict = await throttle.begin(userName, address, knownDevice);
      if (!verdict.allowed) {
        const wait = verdict.retryAfterSeconds;
        throw new Refusal(
          'too-many-attempts',
          `Đăng nhập sai quá nhiều lần, vui lòng thử lại sau ${waitText(wait)}`,
          wait,
        );
      }
      const valid = user
        ? await verifyPassword(password, { salt: user.password_salt, hash: user.password_hash })
        : await burnPasswordCheck(password);
      if (!user || !valid) {
        const delay = verdict.attempt.failed();
        if (delay > 0) await sleep(delay);
        throw new Refusal('invalid-credentials', 'Sai tên đăng nhập hoặc mật khẩu');
      }
      await verdict.attempt.succeeded();
      const now = clock();
      await sessions.purgeExpired(now, idleBefore(now));
      const token = newSessionToken();
      await sessions.create(
        hashSessionToken(token),
        user.id,
        now,
        now + settings.sessionTtlSeconds,
      );
      return {
        info: users.toRecord(user, await users.workingPlaces(user.id)),
        token,
        deviceToken: await trustDevice(user.id, knownDevice, deviceToken, now),
      };
    },

    /**
     * A token the cache holds is answered at once, without a promise, where this process alone
     * serves the database; any other is looked up.
     */
    authenticate(token: string | undefined): SignedInUser | Promise<SignedInUser> {
      const admitted = authenticateRead(token);
      if (admitted instanceof Promise) return admitted;
      const { user, confirmation } = admitted;
      return confirmation ? confirmation.then(() => user) : user;
    },

    authenticateRead,
    authenticateWrite,

    /** Whether a read admitted from the cache may come with a check still under way. */
    confirmsAhead: confirmLive !== null,

    checkPlace(user: SignedInUser, placeId: string | undefined): string {
      if (!placeId) throw new Refusal('forbidden', 'Vui lòng chọn điểm bán trước khi thao tác');
      if (!user.placeIds.has(placeId)) {
        throw new Refusal('forbidden', 'Bạn không có quyền làm việc tại điểm bán này');
      }
      return placeId;
    },

    /** Ends the session of the token, if it is one; an unknown or ended token is no error. */
    async signOut(token: string | undefined): Promise<void> {
      if (!token) return;
      forget(token);
      await sessions.end(hashSessionToken(token));
      forget(token);
    },

    /** Before every session is deleted at once (the test reset): no session, no failed sign-in kept. */
    async forgetAll(): Promise<void> {
      forget(null);
      await throttle.clear();
    },
  };
}

export type AuthService = ReturnType<typeof createAuthService>;
