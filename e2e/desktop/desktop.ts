import { execFile } from 'node:child_process';
import { mkdir, readdir } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { vi } from 'vitest';
import type { Command } from '../../scripts/lib/desktop-program.js';
import { lacks } from '../system.ts';
import { Child } from './child.ts';

export const lacksDesktop = lacks(
  'gjs',
  'gir1.2-webkit2-4.1',
  'xvfb',
  'openbox',
  'xdotool',
  'x11-utils',
  'dbus-daemon',
  'at-spi2-core',
  'gir1.2-atspi-2.0',
);

/** Tries again until the step no longer throws. */
export function eventually<Result>(step: () => Result | Promise<Result>): Promise<Result> {
  return vi.waitFor(step, { timeout: 60_000, interval: 100 });
}

/** A display with a window manager, an accessibility bus and an empty home folder. */
export class Desktop {
  readonly #children: Child[] = [];
  readonly #env: NodeJS.ProcessEnv;

  private constructor(readonly home: string) {
    const bus = `unix:path=${join(home, 'bus')}`;
    this.#env = {
      PATH: process.env.PATH,
      HOME: home,
      LANG: 'C.UTF-8',
      XDG_DATA_HOME: join(home, 'data'),
      XDG_RUNTIME_DIR: home,
      // One private bus does for both, and can start no service but the accessibility registry.
      AT_SPI_BUS_ADDRESS: bus,
      DBUS_SESSION_BUS_ADDRESS: bus,
    };
  }

  /** Lends a desktop to a test, and ends everything on it afterwards. */
  static async lend(home: string, use: (desktop: Desktop) => Promise<void>): Promise<void> {
    await mkdir(home, { mode: 0o700 });
    const desktop = new Desktop(home);
    try {
      await desktop.#start();
      await use(desktop);
    } finally {
      await desktop.#stop();
    }
  }

  launch([file, ...words]: Command, env: NodeJS.ProcessEnv = {}): Child {
    const child = new Child(file, words, { ...this.#env, ...env });
    this.#children.push(child);
    return child;
  }

  /** Runs a tool to its end, and gives its output. */
  async run(...[file, ...words]: Command): Promise<string> {
    const { stdout } = await promisify(execFile)(file, words, { env: this.#env });
    return stdout.trim();
  }

  /** The names of the folders in which wallets keep their data. */
  async walletFolders(): Promise<string[]> {
    return (await readdir(join(this.home, 'data'))).filter((name) => name.startsWith('quarn'));
  }

  /** The id of the one window with this title, once it shows. */
  findWindow(title: string): Promise<string> {
    return eventually(() => this.run('xdotool', 'search', '--onlyvisible', '--name', `^${title}$`));
  }

  async countWindows(): Promise<number> {
    const list = await this.run('xprop', '-root', '_NET_CLIENT_LIST');
    return list.match(/0x\w+/g)?.length ?? 0;
  }

  async closeWindow(title: string): Promise<void> {
    const window = await this.findWindow(title);
    await this.run('xdotool', 'windowactivate', '--sync', window, 'key', 'alt+F4');
  }

  readClipboard(): Promise<string> {
    const script = `
      imports.gi.versions.Gtk = imports.gi.versions.Gdk = '3.0';
      const { Gdk, Gtk } = imports.gi;
      Gtk.init(null);
      print(Gtk.Clipboard.get_default(Gdk.Display.get_default()).wait_for_text());`;
    return this.run('gjs', '-c', script);
  }

  async #start(): Promise<void> {
    // `-r` turns key repeat off, which would double a letter when the machine stalls.
    const display = this.launch(['Xvfb', '-displayfd', '1', '-r', '-noreset', '-nolisten', 'tcp']);
    this.#env.DISPLAY = `:${await display.firstLine()}`;

    await this.launch(['openbox', '--startup', 'echo started']).firstLine();

    const bus = this.launch([
      'dbus-daemon',
      '--config-file=/usr/share/defaults/at-spi2/accessibility.conf',
      `--address=${this.#env.AT_SPI_BUS_ADDRESS}`,
      '--print-address',
    ]);
    await bus.firstLine();
  }

  async #stop(): Promise<void> {
    for (const child of this.#children.toReversed()) child.stop();
    await Promise.all(this.#children.map((child) => child.ended));
  }
}
