/** Quiet time after the last change before the snapshot is written. */
export const SNAPSHOT_QUIET_MS = 250;
/** A stream of changes is written at least this often. */
export const SNAPSHOT_LATEST_MS = 1000;

export interface SnapshotSaver<Snapshot> {
  /** Takes the newest snapshot; it is written once the changes around it have settled. */
  take(snapshot: Snapshot): void;
  /** Writes the waiting snapshot now, if there is one. */
  flush(): void;
}

/**
 * Coalesces the snapshots of a burst of changes into one write of the newest. An action that
 * calls the backend changes its store two or three times within moments ("pending", the answer,
 * "done"); writing each whole snapshot would put that many writes (serialising and sealing the
 * whole root store) ahead of the requests' own storage reads. Writes are issued one after
 * another, each with a newer snapshot than the one before, so the last write always holds the
 * last state. A snapshot that `urgent` finds changed in what must survive an immediate end of
 * the process (the session) is written at once, with whatever waited before it.
 */
type Timer = ReturnType<typeof setTimeout>;

// Under Node (the tests) a save that waits must not keep the process alive; devices have no unref.
function unref(timer: Timer): Timer {
  (timer as { unref?: () => void }).unref?.();
  return timer;
}

export function createSnapshotSaver<Snapshot>(
  write: (snapshot: Snapshot) => void,
  urgent: (previous: Snapshot, next: Snapshot) => boolean = () => false,
  initial?: Snapshot,
): SnapshotSaver<Snapshot> {
  let waiting: { snapshot: Snapshot } | undefined;
  let last = initial;
  let quiet: ReturnType<typeof setTimeout> | undefined;
  let latest: ReturnType<typeof setTimeout> | undefined;

  const flush = () => {
    clearTimeout(quiet);
    clearTimeout(latest);
    quiet = latest = undefined;
    if (!waiting) return;
    const { snapshot } = waiting;
    waiting = undefined;
    write(snapshot);
  };

  return {
    take(snapshot) {
      const now = last !== undefined && urgent(last, snapshot);
      last = snapshot;
      waiting = { snapshot };
      if (now) {
        flush();
        return;
      }
      clearTimeout(quiet);
      quiet = unref(setTimeout(flush, SNAPSHOT_QUIET_MS));
      latest ??= unref(setTimeout(flush, SNAPSHOT_LATEST_MS));
    },
    flush,
  };
}
