/*
 * Checks the demo's port checks and its command against real listening sockets, while the build
 * and serve steps are mocks. Helpers supply either a port held open for the length of a test or
 * one just released. Tests combine the two to show which port gets blamed and whether a failed
 * check stops the command before any step runs.
 */
import { createServer, type Server } from 'node:net';

import { DEMO_HOST, ensurePortsFree, isPortFree, runDemo, type DemoPorts, type RunningDemo } from './demo';

/** A server holding a port of the demo's host; its port is free again once closed. */
async function holdPort(): Promise<{ port: number; release(): Promise<void> }> {
  const server: Server = createServer();
  // Port 0 lets the system pick a free port, so the number is known only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen({ host: DEMO_HOST, port: 0 }, resolve));
  const address = server.address();
  // `address()` can also return null or a pipe's path; the check narrows it to the object that has
  // a port.
  if (address === null || typeof address === 'string') throw new Error('no port');
  return { port: address.port, release: () => new Promise((resolve) => server.close(() => resolve())) };
}

/** A port nothing listens on: one just held and let go. */
async function freePort(): Promise<number> {
  const held = await holdPort();
  await held.release();
  return held.port;
}

describe('the demo ports', () => {
  const held: { release(): Promise<void> }[] = [];
  afterEach(async () => {
    // `splice(0)` empties the list as it hands over the entries, so no later test releases the
    // same server again.
    await Promise.all(held.splice(0).map((entry) => entry.release()));
  });

  async function taken(): Promise<number> {
    const entry = await holdPort();
    // Registered for `afterEach`, so the port stays occupied until the test ends, even when an
    // assertion fails.
    held.push(entry);
    return entry.port;
  }

  it('tells a taken port from a free one', async () => {
    expect(await isPortFree(await taken())).toBe(false);
    expect(await isPortFree(await freePort())).toBe(true);
  });

  it.each([
    ['app', 'DEMO_PORT', 'the app'],
    ['portal', 'DEMO_PORTAL_PORT', 'the fake portal'],
  ] as const)('names a taken %s port, its setting and how to choose others', async (which, setting, what) => {
    const busy = await taken();
    const other = await freePort();
    const ports: DemoPorts = which === 'app' ? { app: busy, portal: other } : { app: other, portal: busy };
    // Both outcomes become a value: if the check passes, `error` is null and the next assertion
    // fails.
    const error = await ensurePortsFree(ports).then(
      () => null,
      (failure: unknown) => failure,
    );
    expect(error).toBeInstanceOf(Error);
    const message = (error as Error).message;
    expect(message).toContain(`Port ${busy} on ${DEMO_HOST} (${setting}, ${what}) is already in use.`);
    expect(message).not.toContain(`Port ${other}`);
    expect(message).toMatch(/DEMO_PORT=\d+ DEMO_PORTAL_PORT=\d+ npm run demo/);
  });

  it('refuses one port for both servers', async () => {
    // The port is free, so the rejection must come from the two numbers being equal.
    const port = await freePort();
    await expect(ensurePortsFree({ app: port, portal: port })).rejects.toThrow(
      `DEMO_PORT and DEMO_PORTAL_PORT are both ${port}`,
    );
  });

  describe('the command', () => {
    // Just a marker: the tests compare it by identity and never use it as a running demo.
    const demo = { appUrl: 'http://demo' } as RunningDemo;

    // Fresh mocks for each call, so call counts start at zero in every case.
    function steps() {
      return { build: jest.fn(async () => undefined), serve: jest.fn(async () => demo) };
    }

    it('stops before the build when a port is taken', async () => {
      const ports = { app: await taken(), portal: await freePort() };
      const run = steps();
      await expect(runDemo(new Set(), ports, run)).rejects.toThrow('DEMO_PORT');
      expect(run.build).not.toHaveBeenCalled();
      expect(run.serve).not.toHaveBeenCalled();
    });

    it.each([
      ['no argument', [], true, true],
      ['--no-build', ['--no-build'], false, true],
      ['--build-only', ['--build-only'], true, false],
    ] as const)('with %s builds (%s) and serves (%s) on free ports', async (_case, args, builds, serves) => {
      const ports = { app: await freePort(), portal: await freePort() };
      const run = steps();
      const result = await runDemo(new Set(args), ports, run);
      expect(run.build).toHaveBeenCalledTimes(builds ? 1 : 0);
      expect(run.serve).toHaveBeenCalledTimes(serves ? 1 : 0);
      expect(result).toBe(serves ? demo : null);
    });

    it('builds without checking the ports when it only builds: the servers start elsewhere', async () => {
      const ports = { app: await taken(), portal: await taken() };
      const run = steps();
      // Both ports are held, so a port check on this path would reject instead of giving null.
      await expect(runDemo(new Set(['--build-only']), ports, run)).resolves.toBeNull();
      expect(run.build).toHaveBeenCalledWith(ports);
    });
  });
});
