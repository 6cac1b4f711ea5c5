import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { childrenOf } from '../scripts/child-processes';

/** CPU lists as `taskset -c` takes them. */
export interface CoreSplit {
  database: string;
  servers: string;
}

/**
 * Two thirds of the cores to PostgreSQL and the rest to the backends and the load generator: at
 * one worker PostgreSQL does about two thirds of the list's work. Null below 8 cores, where there
 * is too little to set apart.
 */
export function splitCores(count: number): CoreSplit | null {
  if (count < 8) return null;
  const database = Math.round((count * 2) / 3);
  return { database: `0-${database - 1}`, servers: `${database}-${count - 1}` };
}

/** Every thread of `pid`, and what it starts from now on, runs on `cpus` only. */
function pin(pid: number, cpus: string): void {
  execFileSync('taskset', ['-a', '-p', '-c', cpus, String(pid)], { stdio: 'ignore' });
}

/**
 * Sets PostgreSQL's cores apart from this process's, as on a database host of its own: the
 * cluster's postmaster and the processes it runs now (the connections it forks later inherit the
 * set), then this process, whose servers and load generator run on the rest. Gives the split, or
 * null where the machine is too small or `taskset` cannot be used; nothing is pinned then.
 */
export function setDatabaseCoresApart(clusterDataDir: string, cores: number): CoreSplit | null {
  const split = splitCores(cores);
  if (!split) return null;
  try {
    const pidFile = fs.readFileSync(path.join(clusterDataDir, 'postmaster.pid'), 'utf8');
    const postmaster = Number(pidFile.split('\n')[0]);
    pin(postmaster, split.database);
    for (const child of childrenOf(postmaster)) pin(child, split.database);
    pin(process.pid, split.servers);
    return split;
  } catch {
    try {
      pin(process.pid, `0-${cores - 1}`);
    } catch {
      // No taskset: nothing was pinned.
    }
    return null;
  }
}
