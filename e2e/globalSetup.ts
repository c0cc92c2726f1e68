import { spawn, type ChildProcess } from 'node:child_process';
import { resolve } from 'node:path';

declare global {
  var demoProcess: ChildProcess | undefined;
}

const READY = /is served at (\S+)/;

/** Runs `npm run demo` itself: the browser tests see exactly what a newcomer sees. */
export default async function globalSetup() {
  const root = resolve(__dirname, '..');
  const demo = spawn('npx', ['tsx', 'scripts/demo.ts'], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  });
  globalThis.demoProcess = demo;
  await new Promise<void>((ready, fail) => {
    let output = '';
    demo.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      process.stdout.write(chunk);
      if (READY.test(output)) ready();
    });
    demo.once('exit', (code) =>
      fail(new Error(`The demo server stopped (exit ${code}); is \`npm run demo\` still running?`)),
    );
  });
}
