import type {
  FastifyInstance,
  FastifyReply,
  FastifyRequest,
  preHandlerAsyncHookHandler,
} from 'fastify';
import { ServicePaths, type ServicePathKey } from './service-paths.ts';
import { authenticate } from './auth.ts';
import type { Envelope } from './envelope.ts';
import type { AppState } from './state.ts';

export const API_PREFIX = '/api';

export interface AppContext {
  state: AppState;
  testMode: boolean;
}

export type Handler = (
  request: FastifyRequest,
  ctx: AppContext,
  reply: FastifyReply,
) => Envelope | Promise<Envelope>;
export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface ServiceRoute {
  method: Method;
  /** The service path as the app names it, e.g. "/vemo-auth-center/oauth/token". */
  path: string;
  handler: Handler;
}

/**
 * Collects the handlers of the service paths by their names in `ServicePaths`. A service module is a
 * function that registers its handlers here; `routes/index.ts` lists the modules.
 */
export class ServiceRegistry {
  private readonly entries = new Map<string, ServiceRoute>();

  get(key: ServicePathKey, handler: Handler, suffix = ''): void {
    this.add('GET', key, handler, suffix);
  }

  post(key: ServicePathKey, handler: Handler, suffix = ''): void {
    this.add('POST', key, handler, suffix);
  }

  put(key: ServicePathKey, handler: Handler, suffix = ''): void {
    this.add('PUT', key, handler, suffix);
  }

  delete(key: ServicePathKey, handler: Handler, suffix = ''): void {
    this.add('DELETE', key, handler, suffix);
  }

  routes(): ServiceRoute[] {
    return [...this.entries.values()];
  }

  /** Whether some method is served on the path (to tell a wrong method from an unknown path). */
  hasPath(path: string): boolean {
    return this.routes().some((route) => route.path === path);
  }

  private add(method: Method, key: ServicePathKey, handler: Handler, suffix: string): void {
    const path = ServicePaths[key] + suffix;
    const id = `${method} ${path}`;
    if (this.entries.has(id)) {
      throw new Error(`两个处理程序注册了同一个接口：${id}`);
    }
    this.entries.set(id, { method, path, handler });
  }
}

export type ServiceModule = (routes: ServiceRegistry) => void;

/** Puts the registered handlers under `/api`, each behind the given hooks and the token check. */
export function installServices(
  app: FastifyInstance,
  registry: ServiceRegistry,
  ctx: AppContext,
  before: preHandlerAsyncHookHandler[],
): void {
  for (const route of registry.routes()) {
    const guard: preHandlerAsyncHookHandler = async (request) => {
      authenticate(request, route.path, ctx.state);
    };
    app.route({
      method: route.method,
      url: API_PREFIX + route.path,
      preHandler: [...before, guard],
      handler: async (request: FastifyRequest, reply: FastifyReply) => {
        const envelope = await route.handler(request, ctx, reply);
        return reply.send(envelope);
      },
    });
  }
}
