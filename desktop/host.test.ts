/*
 * Checks the host's decisions without a real engine: which navigations and new windows it allows,
 * where the data goes, and what becomes of the menu and the quit call. `start` runs `startHost` on
 * a shell of mocks, fires `onReady` by hand and returns the first window's options, so that a test
 * can call `mayNavigate` and `onWindowRequest` as an engine would. The windows share one `load`
 * mock, which also records the host's own first load.
 */
import { expect, it, vi } from 'vitest';
import { type Build, startHost } from './host.ts';
import type { Shell, WindowOptions } from './shell.ts';

/**
 * Lies in the packaged app's origin, so requests from it pass the own-page check and only the
 * target URL decides.
 */
const OWN_PAGE = 'quarn-app://-/history';

/** Starts the host on a shell that only records what it is told. */
function start(overrides: Partial<Shell> = {}, build: Partial<Build> = {}) {
  const windows: WindowOptions[] = [];
  const load = vi.fn();
  const shell = {
    isPackaged: true,
    isMacOS: false,
    hostFolder: '/program/desktop',
    userDataFolder: '/data',
    files: { list: () => ({ files: [], folders: [] }), read: vi.fn(), makeFolder: vi.fn() },
    start: vi.fn<Shell['start']>(),
    serve: vi.fn(),
    openWindow(options: WindowOptions) {
      windows.push(options);
      return { load, reloadIgnoringCache: vi.fn(), onLoadFailure: vi.fn() };
    },
    applicationMenu: () => null,
    quit: vi.fn(),
  };
  startHost({ ...shell, ...overrides }, { isRelease: true, opensLoopbackPages: false, ...build });
  // `startHost` hands its options to `shell.start`, and the mock only keeps them, so `onReady`
  // must be called here before there is a window.
  const engine = shell.start.mock.lastCall?.[0];
  engine?.onReady();
  return { engine, window: windows[0], load, quit: shell.quit };
}

it.each([
  ['quarn-app://-', true],
  ['quarn-app://-/send?next=https://example.org', true],
  ['quarn-app://-.example/', false],
  ['quarn-app://-@example/', false],
  ['quarn-app://-:8080/', false],
  ['https://-/', false],
  ['https://example.org/quarn-app://-', false],
  ['blob:quarn-app://-/1', false],
  ['about:blank', false],
])('guards a navigation to %s in a packaged build alone', (url, goesAhead) => {
  expect(start().window?.mayNavigate(url)).toBe(goesAhead);
  expect(start({ isPackaged: false }).window?.mayNavigate(url)).toBe(true);
});

it.each([
  ['https://example.org/tx/1', true],
  ['http://127.0.0.1:3001/tx/1', true],
  ['http://localhost/tx/1', true],
  ['http://[::1]:3001/tx/1', true],
  ['http://example.org/', false],
  ['http://127.0.0.1.example.org/', false],
  ['http://localhost:80@example.org/', false],
  ['file:///etc/passwd', false],
  ['quarn-app://-/send', false],
])('decides on a new window at %s: %s', (url, opens) => {
  const { window, load } = start({}, { opensLoopbackPages: true });
  // Drops the load of the start page, which `start` has already caused.
  load.mockClear();
  window?.onWindowRequest(url, OWN_PAGE);
  expect(load.mock.calls).toEqual(opens ? [[url]] : []);
});

it('opens no window on loopback in a build for a remote explorer', () => {
  const { window, load } = start();
  load.mockClear();
  for (const url of ['http://localhost/', 'https://example.org/'])
    window?.onWindowRequest(url, OWN_PAGE);
  expect(load.mock.calls).toEqual([['https://example.org/']]);
});

it.each([
  [true, 'https://example.org/tx/1', false],
  [true, 'http://localhost:3000/history', false],
  [false, 'http://localhost:3000/history', true],
  [false, 'http://localhost:30001/', false],
])('lets only its own pages open windows (packaged: %s, page: %s)', (isPackaged, page, opens) => {
  const { window, load } = start({ isPackaged });
  load.mockClear();
  window?.onWindowRequest('https://example.org/', page);
  expect(load).toHaveBeenCalledTimes(opens ? 1 : 0);
});

// Packaging is looked at first, so `isRelease` matters only in a packaged program.
it.each([
  [true, true, '/data/quarn-wallet'],
  [true, false, '/data/quarn-wallet-local'],
  [false, false, '/data/quarn-wallet-development'],
])('keeps the data apart (packaged: %s, release: %s) in %s', (isPackaged, isRelease, folder) => {
  expect(start({ isPackaged }, { isRelease }).engine?.dataFolder).toBe(folder);
});

it.each([true, false])('hides the developer tools entry if packaged: %s', (isPackaged) => {
  const entry = (role: string) => ({ role, enabled: true, visible: true });
  // The host changes menu entries in place, so this array shows the outcome after `start`.
  const items = [entry('reload'), entry('toggledevtools')];
  const menu = { items: [entry('editmenu'), { ...entry('viewmenu'), submenu: { items } }] };

  start({ isPackaged, applicationMenu: () => menu });

  expect(items).toEqual([
    entry('reload'),
    { role: 'toggledevtools', enabled: !isPackaged, visible: !isPackaged },
  ]);
});

it('outlives its windows on macOS', () => {
  const { engine, quit } = start({ isMacOS: true });
  engine?.onAllWindowsClosed();
  expect(quit).not.toHaveBeenCalled();
});

it('loads nothing, and says why, when the screens cannot be served', () => {
  const log = vi.spyOn(console, 'error').mockReturnValue();
  // The host calls `serve` before `load` in one `try`, so this error skips the load and ends up in
  // the log.
  const { load } = start({
    serve() {
      throw new Error('The scheme is taken');
    },
  });
  expect(load).not.toHaveBeenCalled();
  expect(log).toHaveBeenCalledWith(expect.stringContaining('The scheme is taken'));
  log.mockRestore();
});
