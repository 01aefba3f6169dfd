// The web build's file, which Jest (resolving for the phones) would not pick by itself.
import { warmStartRouteModules } from './start_route_warmup.web';
import { logToConsole } from '@test/console_log';

// These tests read the app's log lines on the console.
logToConsole();

describe('warmStartRouteModules', () => {
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('evaluates the modules only when the page is idle, and every module on its list loads', () => {
    let idleWork: (() => void) | undefined;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    warmStartRouteModules((work) => {
      idleWork = work;
    });
    expect(idleWork).toBeDefined();
    idleWork?.();

    expect(warn).not.toHaveBeenCalled();
  });

  it('logs a module that fails to evaluate and lets the start go on', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.isolateModules(() => {
      jest.doMock('@/ui/views/home/home_assets', () => {
        throw new Error('broken module');
      });
      // A fresh copy, so that it requires the failing stand-in.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const isolated = require('./start_route_warmup.web') as typeof import('./start_route_warmup.web');
      expect(() => isolated.warmStartRouteModules((work) => work())).not.toThrow();
    });

    expect(warn).toHaveBeenCalledWith(expect.stringContaining('broken module'));
  });
});
