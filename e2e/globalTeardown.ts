export default async function globalTeardown() {
  const demo = globalThis.demoProcess;
  if (demo?.pid === undefined || demo.exitCode !== null) return;
  await new Promise<void>((done) => {
    demo.once('exit', () => done());
    // The whole group: npx, tsx and the server.
    process.kill(-demo.pid!, 'SIGTERM');
  });
}
