/**
 * Development back end of the mall.
 *
 *   node --import tsx server/main.ts [--test] [--port N] [--host H] [--dist DIR] [--access-ttl-ms N]
 *
 * --test (or VDX_TEST_MODE=1) offers the controls under /__test/; --port (or PORT) defaults to 8100;
 * --host defaults to 127.0.0.1, this machine only (it holds demo passwords): `--host 0.0.0.0` opens
 * it to the network; --dist is the built app (default dist/vdx/browser under the repository root).
 */
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { buildServer, stateOf } from './app.ts';
import { DEALER_ID, DEMO_ACCOUNTS } from './seed.ts';
import { DEMO_SMS_MOBILES } from './seed.ts';
import { consoleGateway } from './sms-store.ts';

const REPO_ROOT = fileURLToPath(new URL('..', import.meta.url));
const LOOPBACK = '127.0.0.1';
const TYPE_NAMES = { '1': '经销商', '2': '直属客户', '3': '服务商的客户' } as const;

function positiveInt(text: string | undefined, name: string): number | undefined {
  if (text === undefined || text === '') {
    return undefined;
  }
  const value = Number(text);
  if (!Number.isInteger(value) || value <= 0) {
    console.error(`${name} 必须是正整数：${text}`);
    process.exit(2);
  }
  return value;
}

const { values } = parseArgs({
  options: {
    test: { type: 'boolean', default: false },
    port: { type: 'string' },
    host: { type: 'string' },
    dist: { type: 'string' },
    'access-ttl-ms': { type: 'string' },
  },
});

const testMode = values.test || process.env['VDX_TEST_MODE'] === '1';
const port = positiveInt(values.port ?? process.env['PORT'], '端口') ?? 8100;
const host = values.host ?? LOOPBACK;
const distDir =
  values.dist !== undefined ? resolve(values.dist) : resolve(REPO_ROOT, 'dist/vdx/browser');

const app = buildServer({
  testMode,
  distDir,
  accessTtlMs: positiveInt(values['access-ttl-ms'], '访问令牌有效期'),
});
if (!testMode) {
  stateOf(app).sms.useGateway(consoleGateway);
}

try {
  await app.listen({ port, host });
} catch (error) {
  console.error('服务启动失败：', error instanceof Error ? error.message : error);
  process.exit(1);
}

const shownHost = host === LOOPBACK || host === '0.0.0.0' ? 'localhost' : host;
console.log(`开发后端已启动：http://${shownHost}:${port}/  （接口前缀 /api）`);
console.log(
  host === LOOPBACK
    ? '只在本机监听（127.0.0.1）；要从其他设备访问，请加 --host 0.0.0.0'
    : `监听地址：${host}（其他设备也能访问本服务和演示账号）`,
);
console.log(testMode ? '测试模式：测试控制接口位于 /__test/' : '普通模式（无测试控制接口）');
console.log(`应用目录：${distDir}`);
console.log('演示账号：');
for (const account of DEMO_ACCOUNTS) {
  console.log(
    `  ${account.userName.padEnd(12)} 密码 ${account.password}  类型 ${account.type}（${TYPE_NAMES[account.type]}）  ${account.note}`,
  );
}
console.log(
  testMode
    ? '短信登录演示手机号（验证码见 GET /__test/sms/last）：'
    : '短信登录演示手机号（验证码打印在本控制台）：',
);
for (const demo of DEMO_SMS_MOBILES) {
  console.log(`  ${demo.mobile}  ${demo.note}`);
}

const demoTicket = stateOf(app).tickets.mint(DEALER_ID, 12 * 60 * 60 * 1000);
console.log(
  `单点登录演示票据：/sso?ticket=${demoTicket}  （经销商 xingguang，一次有效，12小时内）`,
);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
