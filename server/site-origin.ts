import type { FastifyRequest } from 'fastify';

/** A host as a browser sends it: a name or an address, with an optional port. */
const HOST = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/**
 * The origin a request reached this server at ("http://127.0.0.1:8200"). The development back end is
 * the web site, the providers' pages and the courier's map all at once, on whatever address and port
 * it was opened: every address it hands out or sends a browser to is built on this origin.
 */
export function siteOf(request: FastifyRequest): string {
  const host = request.host;
  return `${request.protocol}://${typeof host === 'string' && HOST.test(host) ? host : 'localhost'}`;
}
