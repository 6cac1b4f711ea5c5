import type { FastifyRequest } from 'fastify';

const HOST_PATTERN = /^[A-Za-z0-9.-]+(:[0-9]{1,5})?$|^\[[0-9A-Fa-f:.]+\](:[0-9]{1,5})?$/;

/** The origin as the browser sees this server; an unusable Host header falls back to the listening address. */
export function publicOrigin(request: FastifyRequest, fallbackHost: string): string {
  const host = request.headers.host;
  return `${request.protocol}://${host && HOST_PATTERN.test(host) ? host : fallbackHost}`;
}
