import { constants as zlib } from 'node:zlib';
import compress from '@fastify/compress';
import {
  fastify,
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';
import { registerCourierMap } from './courier-tracks.ts';
import { registerDevFiles } from './dev-files.ts';
import { registerDevImages } from './dev-images.ts';
import { FILE_LINK_KEY_SETTING } from './file-links.ts';
import { registerOutsideSites } from './outside-sites.ts';
import { registerPaySite } from './pay-site.ts';
import { ApiError, Code, fail } from './envelope.ts';
import {
  API_PREFIX,
  installServices,
  ServiceRegistry,
  type AppContext,
  type ServiceModule,
} from './registry.ts';
import { serviceModules } from './routes/index.ts';
import { AppState } from './state.ts';
import { isUnder, StaticSite } from './static-site.ts';
import { TestControls } from './test-controls.ts';

export interface ServerOptions {
  /** Offers the controls under /__test/ and shortens the default access-token lifetime. */
  testMode?: boolean;
  /** The built app's folder, served on the same origin; null or a missing folder serves no app. */
  distDir?: string | null;
  /** Access-token lifetime; default 2 h, in test mode 5 min. */
  accessTtlMs?: number;
  /** Refresh-token lifetime; default 7 days. */
  refreshTtlMs?: number;
  /**
   * The key of the signed links to members' files; default the setting `VDX_FILE_LINK_KEY`, and
   * without it a random key of this start (links then stop opening when the server restarts).
   */
  fileLinkKey?: string;
  /** The service modules to serve; default all of `routes/index.ts`. */
  modules?: readonly ServiceModule[];
}

const HOUR = 60 * 60 * 1000;
/**
 * The largest request body taken. The largest the app sends, an order of a full cart, stays well
 * below it; a larger one is refused with 413 before it is read.
 */
const BODY_LIMIT = 256 * 1024;

const states = new WeakMap<FastifyInstance, AppState>();

/** The state behind a server of `buildServer`, for the start script. */
export function stateOf(app: FastifyInstance): AppState {
  const state = states.get(app);
  if (state === undefined) {
    throw new Error('不是由 buildServer 建立的服务');
  }
  return state;
}

function clientErrorMessage(error: FastifyError): string {
  switch (error.code) {
    case 'FST_ERR_CTP_INVALID_JSON_BODY':
    case 'FST_ERR_CTP_EMPTY_JSON_BODY':
      return '请求体不是有效的JSON';
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return '请求体过大';
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return '不支持的请求内容类型';
    default:
      return '请求无效';
  }
}

function handleError(
  error: FastifyError | ApiError,
  _request: FastifyRequest,
  reply: FastifyReply,
): FastifyReply {
  if (error instanceof ApiError) {
    return reply.code(error.httpStatus).send(error.toEnvelope());
  }
  const status = error.statusCode ?? 500;
  if (status >= 400 && status < 500) {
    return reply.code(status).send(fail(status, clientErrorMessage(error)));
  }
  console.error('处理请求时出错：', error.stack ?? error.message);
  return reply.code(500).send(fail(Code.SERVER_ERROR, '服务器内部错误'));
}

export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const testMode = options.testMode ?? false;
  const state = new AppState(
    {
      accessTtlMs: options.accessTtlMs ?? (testMode ? 5 * 60 * 1000 : 2 * HOUR),
      refreshTtlMs: options.refreshTtlMs ?? 7 * 24 * HOUR,
    },
    options.fileLinkKey ?? (process.env[FILE_LINK_KEY_SETTING] || undefined),
  );
  const ctx: AppContext = { state, testMode };
  const registry = new ServiceRegistry();
  for (const register of options.modules ?? serviceModules) {
    register(registry);
  }
  const site = new StaticSite(options.distDir ?? null);

  const app = fastify({ logger: false, bodyLimit: BODY_LIMIT });
  states.set(app, state);
  app.decorateRequest('member', null);
  // The app sends its JSON content type on every request, also on a DELETE without a body.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (body.length === 0) {
      done(null, undefined);
    } else {
      parseJson(request, String(body), done);
    }
  });
  app.setErrorHandler(handleError);

  app.register(compress, {
    global: true,
    encodings: ['br', 'gzip'],
    brotliOptions: { params: { [zlib.BROTLI_PARAM_QUALITY]: 5 } },
  });

  const controls = testMode ? new TestControls(ctx) : null;
  controls?.register(app);

  registerDevImages(app, state);
  registerCourierMap(app);
  registerPaySite(app, state);
  registerOutsideSites(app);
  registerDevFiles(app, state);
  app.register(async (scope) => {
    installServices(scope, registry, ctx, controls ? [controls.faultHook] : []);
  });
  site.register(app);

  app.setNotFoundHandler(async (request, reply) => {
    const path = request.url.split('?')[0];
    if (isUnder(path, API_PREFIX)) {
      const servicePath = path.slice(API_PREFIX.length);
      return registry.hasPath(servicePath)
        ? reply.code(405).send(fail(Code.METHOD_NOT_ALLOWED, `接口不支持 ${request.method} 请求`))
        : reply.code(404).send(fail(Code.NOT_FOUND, '接口不存在'));
    }
    if (site.wantsPage(request, path)) {
      return site.sendPage(reply);
    }
    if (path === '/' && !site.present) {
      return site.sendPage(reply);
    }
    return reply.code(404).type('text/plain; charset=utf-8').send('未找到');
  });

  return app;
}
