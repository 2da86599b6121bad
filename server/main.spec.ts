/*
 * Runs the real start script in child processes and checks at which addresses it can be reached.
 * Each start gets a free port, waits for the line printed once the server listens, and is then
 * probed over HTTP on loopback and on the machine's outward IPv4 addresses. The children are
 * collected in one list and killed after the last test.
 */
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { createServer, request } from 'node:http';
import { networkInterfaces } from 'node:os';
import { after, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

const MAIN = fileURLToPath(new URL('./main.ts', import.meta.url));

async function freePort(): Promise<number> {
  // Port 0 lets the system pick a free port. The number must be known beforehand, because the
  // script refuses 0 itself.
  const probe = createServer().listen(0, '127.0.0.1');
  await once(probe, 'listening');
  const { port } = probe.address() as { port: number };
  probe.close();
  return port;
}

/** Starts the back end as `npm start` does and waits for its start line. */
async function start(args: string[]): Promise<{ child: ChildProcess; port: number }> {
  const port = await freePort();
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', MAIN, '--port', String(port), '--dist', '/nonexistent', ...args],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  let out = '';
  await new Promise<void>((resolve, reject) => {
    child.stdout!.on('data', (chunk: Buffer) => {
      // Output arrives in chunks that may split the start line, so it is gathered before the
      // search.
      out += chunk.toString();
      if (out.includes('开发后端已启动')) {
        resolve();
      }
    });
    // A child that dies before its start line fails the test at once with its output; after
    // resolve() this reject has no effect.
    child.once('exit', (code) => reject(new Error(`exited with ${code}: ${out}`)));
  });
  return { child, port };
}

/** Whether a GET of the root at an address is answered (any status) or refused. */
function answers(host: string, port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const req = request({ host, port, path: '/', timeout: 3000 }, (res) => {
      res.resume();
      resolve(true);
    });
    req.on('error', () => resolve(false));
    // The timeout event does not end a request by itself; destroying it raises the error that
    // resolves to false.
    req.on('timeout', () => req.destroy());
    req.end();
  });
}

/** The machine's own IPv4 addresses that other machines reach it at. */
const outward = Object.values(networkInterfaces())
  .flat()
  .filter((entry) => entry !== undefined && entry.family === 'IPv4' && !entry.internal)
  .map((entry) => entry!.address);

describe('the start script', { timeout: 60_000 }, () => {
  const children: ChildProcess[] = [];
  after(() => children.forEach((child) => child.kill()));

  it('listens on this machine only by default', async () => {
    const { child, port } = await start([]);
    children.push(child);
    assert.equal(await answers('127.0.0.1', port), true);
    // Without an outward address this loop checks nothing, and only the loopback answer counts.
    for (const address of outward) {
      assert.equal(await answers(address, port), false, `reachable at ${address}`);
    }
  });

  // `skip` is false when there is an address to probe, otherwise the text giving the reason.
  it(
    'listens where --host says',
    { skip: outward.length === 0 && 'no outward address' },
    async () => {
      const { child, port } = await start(['--host', '0.0.0.0']);
      children.push(child);
      assert.equal(await answers(outward[0], port), true);
    },
  );
});
