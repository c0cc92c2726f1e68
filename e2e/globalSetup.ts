import { spawn, type ChildProcess } from 'node:child_process';
import { resolve } from 'node:path';

declare global {
  var demoProcess: ChildProcess | undefined;
}

const READY = /is served at (\S+)/;

/**
 * Runs the demo itself, exactly as `npm run demo` does, on a free port: the browser tests see what a
 * newcomer sees, and pass while another demo holds the usual port. The tests read the address from
 * ZOVEDU_E2E_URL.
 */
export default async function globalSetup() {
  const root = resolve(__dirname, '..');
  const demo = spawn('npx', ['tsx', 'scripts/demo.ts', '--port', '0'], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  });
  globalThis.demoProcess = demo;
  process.env.ZOVEDU_E2E_URL = await new Promise<string>((ready, fail) => {
    let output = '';
    demo.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      process.stdout.write(chunk);
      const served = READY.exec(output);
      if (served) ready(served[1]);
    });
    demo.once('exit', (code) => fail(new Error(`The demo server stopped (exit ${code})`)));
  });
}
