/**
 * Test controls, served under /__test/ in test mode only (`--test` or VDX_TEST_MODE=1); in the default
 * mode these paths do not exist (404). Answers are plain JSON, not the service envelope; a control
 * request that makes no sense answers HTTP 400 with {"error": "<reason>"}.
 *
 *   POST   /__test/reset        back to the seed: members, goods, carts, tokens, SMS store, tickets,
 *                               the count of wrong sign-ins, clock, faults and the request log             -> {"ok": true}
 *   GET    /__test/log          requests under /api, oldest first (at most the last 500)
 *                               -> {"entries": [{"at", "method", "path", "query", "body", "headers", "status"}]}
 *                               `path` is without query and with the /api prefix; `at` is clock time in ms;
 *                               a body whose JSON is longer than 16 KiB is kept as
 *                               {"truncated": true, "length": <characters>, "start": "<its first 16 KiB>"}
 *   DELETE /__test/log          empties the log                                      -> {"ok": true}
 *   POST   /__test/faults       {"path": "/vemo-auth-center/oauth/token", "count": 1,
 *                                "status": 500, "delayMs": 3000, "unreadable": true,
 *                                "code": 51001, "msg": "..."}
 *                               the next `count` (default 1) requests of `path` (a service path; a
 *                               leading /api is allowed; "*" for every service path) are delayed by
 *                               `delayMs`, then answered with
 *                               a body that is no JSON (`unreadable`, with HTTP `status` or 200), or
 *                               with HTTP `status` and an envelope of that code, or with HTTP 200 and
 *                               the envelope {code, msg} (no `result`: with code 200, a success
 *                               without its record). Only `delayMs`: the request is then served
 *                               normally. Faults of one path apply in the order they were set, those
 *                               of the path itself before those set for "*".
 *                               A fault meets its request after the body is read and before the
 *                               token check, so it hits signed-out requests as well.
 *                                                                          -> {"ok": true, "faults": [...]}
 *   GET    /__test/faults       faults still pending                        -> {"faults": [{..., "count"}]}
 *   DELETE /__test/faults       drops all pending faults                    -> {"ok": true}
 *   POST   /__test/refund-complete {"orderId": "..."} completes the order's refund in process
 *                               (records and order "3")                     -> {"ok": true}
 *   GET    /__test/clock        -> {"now": <ms since 1970>, "iso": "..."}
 *   POST   /__test/clock        {"now": <ms or ISO text>} sets the clock, {"advanceMs": <ms>} moves it
 *                               on; the clock keeps running from there       -> {"now", "iso"}
 *   GET    /__test/sms/last     the last SMS code sent, optionally ?mobile=<number>
 *                               -> {"last": null | {"mobile", "code", "purpose", "sentAt"}}
 *                               `purpose`: "register" (sendValidateCode), "verify" (sendMCode),
 *                               "secure" (sendEncryptionValidateCode)
 *                               or "signin" (getCode, the sign-in by SMS code); in this mode no code
 *                               is printed on the console
 *   GET    /__test/order-notices  texts sent to members about their orders (the price-change notice),
 *                               oldest first           -> {"notices": [{"mobile", "orderId", "text", "sentAt"}]}
 *   GET    /__test/sms/notices  text messages without a code (the password a dealer reset for a
 *                               customer), optionally ?mobile=<number>; never printed
 *                               -> {"notices": [{"mobile", "text", "sentAt"}]}
 *   POST   /__test/sso-ticket   {"userName": "xingguang"} a fresh single-sign-on ticket of that member,
 *                               for /sso?ticket=...; it expires after 5 minutes -> {"ticket"}
 *
 * The log holds requests as they came, headers included: it lives in memory and only in test mode.
 */
import type {
  FastifyError,
  FastifyInstance,
  FastifyReply,
  FastifyRequest,
  preHandlerAsyncHookHandler,
} from 'fastify';
import { orderBook } from './order-book.ts';
import { API_PREFIX, type AppContext } from './registry.ts';
import { completeRefund } from './routes/orders.ts';

const LOG_LIMIT = 500;
/** How much of a body's JSON the log keeps, in characters. */
const LOG_BODY_LIMIT = 16 * 1024;
const MAX_DELAY_MS = 60_000;
const UNREADABLE_BODY = '{"code":200,"msg":"成功","result":{';
/** The path of a fault that meets every service path. */
const EVERY_PATH = '*';

export interface LogEntry {
  at: number;
  method: string;
  path: string;
  query: unknown;
  body: unknown;
  headers: Record<string, unknown>;
  status: number;
}

interface Fault {
  path: string;
  count: number;
  status?: number;
  delayMs?: number;
  unreadable?: boolean;
  code?: number;
  msg?: string;
}

class ControlError extends Error {}

function clientStatus(status: number | undefined): number | undefined {
  return status !== undefined && status >= 400 && status < 500 ? status : undefined;
}

function pathOf(url: string): string {
  const end = url.indexOf('?');
  return end === -1 ? url : url.slice(0, end);
}

function servicePathOf(path: string): string {
  return path.startsWith(API_PREFIX + '/') ? path.slice(API_PREFIX.length) : path;
}

function intField(
  body: Record<string, unknown>,
  name: string,
  min: number,
  max: number,
): number | undefined {
  const value = body[name];
  if (value === undefined) {
    return undefined;
  }
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw new ControlError(`${name} 必须是 ${min} 到 ${max} 之间的整数`);
  }
  return value;
}

function readFault(body: unknown): Fault {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new ControlError('请求体必须是JSON对象');
  }
  const fields = body as Record<string, unknown>;
  const path = fields['path'];
  if (typeof path !== 'string' || (!path.startsWith('/') && path !== EVERY_PATH)) {
    throw new ControlError('path 必须是以 / 开头的接口路径，或 * 表示所有接口');
  }
  const msg = fields['msg'];
  if (msg !== undefined && typeof msg !== 'string') {
    throw new ControlError('msg 必须是文本');
  }
  const unreadable = fields['unreadable'];
  if (unreadable !== undefined && typeof unreadable !== 'boolean') {
    throw new ControlError('unreadable 必须是 true 或 false');
  }
  const fault: Fault = {
    path: servicePathOf(path),
    count: intField(fields, 'count', 1, 1000) ?? 1,
    status: intField(fields, 'status', 100, 599),
    delayMs: intField(fields, 'delayMs', 0, MAX_DELAY_MS),
    unreadable: unreadable === true ? true : undefined,
    code: intField(fields, 'code', -2147483648, 2147483647),
    msg,
  };
  if (
    fault.status === undefined &&
    fault.delayMs === undefined &&
    !fault.unreadable &&
    fault.code === undefined
  ) {
    throw new ControlError('至少给出 status、delayMs、unreadable 或 code 之一');
  }
  return fault;
}

/** The body as the log keeps it: whole, or the start of its JSON when that is long. */
function loggedBody(body: unknown): unknown {
  if (body === undefined || body === null) {
    return null;
  }
  const text = JSON.stringify(body);
  return text.length <= LOG_BODY_LIMIT
    ? body
    : { truncated: true, length: text.length, start: text.slice(0, LOG_BODY_LIMIT) };
}

function readClockTime(value: unknown): number {
  const time = typeof value === 'string' ? Date.parse(value) : value;
  if (typeof time !== 'number' || !Number.isFinite(time)) {
    throw new ControlError('now 必须是毫秒数或 ISO 时间文本');
  }
  return time;
}

export class TestControls {
  private log: LogEntry[] = [];
  private faults: Fault[] = [];

  constructor(private readonly ctx: AppContext) {}

  /** Runs before the token check of every service path. */
  readonly faultHook: preHandlerAsyncHookHandler = async (request, reply) => {
    const path = servicePathOf(pathOf(request.url));
    let index = this.faults.findIndex((fault) => fault.path === path);
    if (index === -1) {
      index = this.faults.findIndex((fault) => fault.path === EVERY_PATH);
    }
    if (index === -1) {
      return;
    }
    const fault = this.faults[index];
    fault.count -= 1;
    if (fault.count === 0) {
      this.faults.splice(index, 1);
    }
    if (fault.delayMs) {
      await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    }
    if (fault.unreadable) {
      reply
        .code(fault.status ?? 200)
        .type('application/json; charset=utf-8')
        .send(UNREADABLE_BODY);
    } else if (fault.status !== undefined) {
      reply
        .code(fault.status)
        .send({ code: fault.status, msg: fault.msg ?? '服务器繁忙（模拟故障）', result: null });
    } else if (fault.code !== undefined) {
      reply.send({ code: fault.code, msg: fault.msg ?? '模拟的错误' });
    }
  };

  register(root: FastifyInstance): void {
    root.addHook('onResponse', async (request, reply) => this.record(request, reply));
    root.register(async (app) => this.routes(app));
  }

  private routes(app: FastifyInstance): void {
    app.setErrorHandler((error: FastifyError, _request, reply) => {
      const status = error instanceof ControlError ? 400 : (clientStatus(error.statusCode) ?? 500);
      return reply.code(status).send({ error: error.message });
    });

    app.post('/__test/reset', async () => {
      this.ctx.state.reset();
      this.log = [];
      this.faults = [];
      return { ok: true };
    });

    app.get('/__test/log', async () => ({ entries: this.log }));
    app.delete('/__test/log', async () => {
      this.log = [];
      return { ok: true };
    });

    app.post('/__test/faults', async (request) => {
      this.faults.push(readFault(request.body));
      return { ok: true, faults: this.faults };
    });
    app.get('/__test/faults', async () => ({ faults: this.faults }));
    app.delete('/__test/faults', async () => {
      this.faults = [];
      return { ok: true };
    });

    app.post('/__test/refund-complete', async (request) => {
      const orderId = (request.body as Record<string, unknown> | null)?.['orderId'];
      if (typeof orderId !== 'string' || !completeRefund(this.ctx.state, orderId)) {
        throw new ControlError('该订单没有处理中的退款');
      }
      return { ok: true };
    });

    app.get('/__test/clock', async () => this.clockAnswer());
    app.post('/__test/clock', async (request) => {
      const body = (request.body ?? {}) as Record<string, unknown>;
      const { clock } = this.ctx.state;
      if (body['now'] !== undefined) {
        clock.set(readClockTime(body['now']));
      } else if (body['advanceMs'] !== undefined) {
        const step = body['advanceMs'];
        if (typeof step !== 'number' || !Number.isFinite(step)) {
          throw new ControlError('advanceMs 必须是毫秒数');
        }
        clock.advance(step);
      } else {
        throw new ControlError('请给出 now 或 advanceMs');
      }
      return this.clockAnswer();
    });

    app.get('/__test/sms/last', async (request) => {
      const mobile = (request.query as Record<string, unknown>)['mobile'];
      const sent = this.ctx.state.sms
        .sent()
        .filter((sms) => mobile === undefined || sms.mobile === mobile);
      return { last: sent.at(-1) ?? null };
    });

    app.get('/__test/order-notices', async () => ({
      notices: orderBook(this.ctx.state).notices,
    }));
    app.get('/__test/sms/notices', async (request) => {
      const mobile = (request.query as Record<string, unknown>)['mobile'];
      const notices = this.ctx.state.sms
        .sentNotices()
        .filter((notice) => mobile === undefined || notice.mobile === mobile);
      return { notices };
    });

    app.post('/__test/sso-ticket', async (request) => this.mintTicket(request.body));
  }

  private mintTicket(body: unknown): { ticket: string } {
    const userName = (body as Record<string, unknown> | null)?.['userName'];
    if (typeof userName !== 'string' || userName === '') {
      throw new ControlError('userName 必须是会员的用户名');
    }
    const member = this.ctx.state.memberByUserName(userName);
    if (member === undefined) {
      throw new ControlError(`没有用户名为 ${userName} 的会员`);
    }
    return { ticket: this.ctx.state.tickets.mint(member.id) };
  }

  private clockAnswer(): { now: number; iso: string } {
    const now = this.ctx.state.clock.now();
    return { now, iso: new Date(now).toISOString() };
  }

  private record(request: FastifyRequest, reply: FastifyReply): void {
    const path = pathOf(request.url);
    if (path !== API_PREFIX && !path.startsWith(API_PREFIX + '/')) {
      return;
    }
    this.log.push({
      at: this.ctx.state.clock.now(),
      method: request.method,
      path,
      query: request.query ?? {},
      body: loggedBody(request.body),
      headers: { ...request.headers },
      status: reply.statusCode,
    });
    if (this.log.length > LOG_LIMIT) {
      this.log.splice(0, this.log.length - LOG_LIMIT);
    }
  }
}
