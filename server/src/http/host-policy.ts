import os from 'node:os';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { badRequest } from '../domain/refusal';

const MAX_ADMITTED_HEADERS = 256;
const NAME_WITH_PORT = /^([A-Za-z0-9.-]+)(?::[0-9]{1,5})?$/;
const IPV6_WITH_PORT = /^\[([0-9A-Fa-f:.]+)\](?::[0-9]{1,5})?$/;

/** The host of a Host header, lower case, without its port or brackets; null when it is none. */
export function hostName(header: string): string | null {
  const match = NAME_WITH_PORT.exec(header) ?? IPV6_WITH_PORT.exec(header);
  return match ? (match[1] as string).toLowerCase() : null;
}

/** Loopback, the listening address when it is one, and every address of this machine. */
export function defaultAllowedHosts(listenHost: string): string[] {
  const own = Object.values(os.networkInterfaces()).flatMap((addresses) =>
    (addresses ?? []).map((address) => address.address),
  );
  const listening = listenHost === '0.0.0.0' || listenHost === '::' ? [] : [listenHost];
  return [...new Set(['localhost', '127.0.0.1', '::1', ...listening, ...own])];
}

export interface HostPolicyOptions {
  /** When set, the only origin ever named in answers; the Host header is then not used. */
  publicApiUrl: string | null;
  allowedHosts: readonly string[];
  /** Named for a request without a Host header (HTTP/1.0). */
  fallbackHost: string;
}

/**
 * Answers name this server's origin (the web build's API_URL, the menu's picture links). Without
 * a public URL it comes from the Host header, so a Host off the allow-list is refused before
 * anything else: no answer ever carries a host a client made up.
 */
export function createHostPolicy({ publicApiUrl, allowedHosts, fallbackHost }: HostPolicyOptions) {
  const allowed = new Set(allowedHosts.map((host) => hostName(host) ?? host.toLowerCase()));
  const fixedOrigin = publicApiUrl?.replace(/\/+$/, '') ?? null;
  // Host headers already found allowed, as sent: a client sends the same one on every request.
  const admitted = new Set<string>();

  return {
    hook(request: FastifyRequest, _reply: FastifyReply, done: (error?: Error) => void): void {
      const host = request.headers.host;
      if (fixedOrigin !== null || host === undefined || admitted.has(host)) {
        done();
        return;
      }
      if (allowed.has(hostName(host) ?? '')) {
        if (admitted.size < MAX_ADMITTED_HEADERS) admitted.add(host);
        done();
        return;
      }
      done(badRequest('Yêu cầu không hợp lệ: tên máy chủ (Host) không được chấp nhận'));
    },

    originOf(request: FastifyRequest): string {
      return fixedOrigin ?? `${request.protocol}://${request.headers.host ?? fallbackHost}`;
    },
  };
}

export type HostPolicy = ReturnType<typeof createHostPolicy>;
