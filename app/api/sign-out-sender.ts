import type { PendingSignOuts } from '../support/pending-sign-outs';
import type { ApiResult } from './api-result';

/** Waits between the tries of one round: from a second, doubling, up to half a minute. */
export function retryDelay(failedTries: number): number {
  return Math.min(1000 * 2 ** Math.max(0, failedTries - 1), 30_000);
}

/**
 * The backend has settled a sign-out once it answers: any 2xx (an unreadable body included), or
 * 401, which says the session had already ended. Anything else is tried again.
 */
export function signOutSettled(result: ApiResult<object>): boolean {
  return result.kind === 'ok' || result.kind === 'bad-data' || result.kind === 'unauthorized';
}

export interface SignOutSender {
  /** Keeps the token's sign-out (it outlives the process) and starts sending it. */
  add(token: string): Promise<void>;
  /** Sends what is pending now, backing off afresh: at start-up and when the app comes back. */
  resume(): void;
  /** Resolves when nothing is being sent; what waits for a retry keeps waiting. */
  idle(): Promise<void>;
  /** Cancels the retry timer; `resume` starts again. */
  stop(): void;
}

export interface SignOutSenderServices {
  pending: PendingSignOuts;
  /** Ends the token's session on the backend: `DELETE /App/Identity` with that token. */
  end(token: string): Promise<ApiResult<object>>;
  setTimer?: (run: () => void, ms: number) => unknown;
  clearTimer?: (timer: unknown) => void;
}

// Under Node (the tests) a wait for a retry must not keep the process alive; devices have no unref.
function unref(timer: ReturnType<typeof setTimeout>) {
  (timer as { unref?: () => void }).unref?.();
  return timer;
}

/**
 * Sends each pending sign-out until the backend settles it, one at a time, oldest first. A round
 * that settles nothing waits longer before the next, while the app runs; each try is the same
 * `DELETE` of the same token, so sending one twice does no harm.
 */
export function createSignOutSender({
  pending,
  end,
  setTimer = (run, ms) => unref(setTimeout(run, ms)),
  clearTimer = (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
}: SignOutSenderServices): SignOutSender {
  let running: Promise<void> | undefined;
  let again = false;
  let failedTries = 0;
  let timer: unknown;
  // Tokens whose keeping failed: still sent while this process lives.
  const unkept = new Set<string>();

  const cancelTimer = () => {
    if (timer !== undefined) clearTimer(timer);
    timer = undefined;
  };

  async function round(): Promise<boolean> {
    const kept = await pending.list();
    for (const token of [...kept, ...[...unkept].filter((held) => !kept.includes(held))]) {
      if (!signOutSettled(await end(token))) return false;
      unkept.delete(token);
      await pending.remove(token);
    }
    return true;
  }

  function run(): void {
    if (running) {
      again = true;
      return;
    }
    cancelTimer();
    running = (async () => {
      let settled: boolean;
      do {
        again = false;
        settled = await round().catch(() => false);
      } while (settled && again);
      running = undefined;
      if (settled) {
        failedTries = 0;
        return;
      }
      failedTries += 1;
      timer = setTimer(() => {
        timer = undefined;
        run();
      }, retryDelay(failedTries));
    })();
  }

  return {
    async add(token) {
      // Sent even when it cannot be kept: this run of the app still ends the session.
      await pending.add(token).catch(() => unkept.add(token));
      run();
    },
    resume() {
      failedTries = 0;
      run();
    },
    idle: async () => {
      while (running) await running;
    },
    stop: cancelTimer,
  };
}
