/*
 * Carries out the host's calls with GTK and WebKit. `start` creates the shared context, lets the
 * host open its windows through `onReady`, and then blocks in the GTK main loop until `quit`.
 * `serve` and `openWindow` need that context, so they throw before `start`.
 */
import GLib from 'gi://GLib';
import Gtk from 'gi://Gtk?version=3.0';
import type WebKit from 'gi://WebKit2?version=4.1';
import type { EngineOptions, Reply, Shell, ShellWindow, WindowOptions } from '../shell.ts';
import { createContext, serveScheme } from './context.ts';
import { files } from './files.ts';
import { WebKitWindow } from './window.ts';

export class WebKitShell implements Shell {
  readonly isMacOS = false;
  readonly hostFolder = GLib.path_get_dirname(GLib.filename_from_uri(import.meta.url)[0]);
  readonly userDataFolder = GLib.get_user_data_dir();
  readonly files = files;

  /**
   * Holds the open windows, so that closing the last one can be told from closing any other.
   */
  readonly #windows = new Set<ShellWindow>();
  #running?: EngineOptions & { context: WebKit.WebContext };

  constructor(readonly isPackaged: boolean) {}

  /** Returns when the program has quit. */
  start(options: EngineOptions): void {
    GLib.set_prgname('quarn-wallet');
    Gtk.init(null);
    // Must be set before `onReady`, which calls back into `serve` and `openWindow`.
    this.#running = { ...options, context: createContext(options) };
    options.onReady();
    Gtk.main();
  }

  serve(scheme: string, respond: (url: string) => Reply): void {
    serveScheme(this.#engine.context, scheme, respond);
  }

  openWindow(options: WindowOptions): ShellWindow {
    const { context, userAgentToken, onAllWindowsClosed } = this.#engine;
    const window = new WebKitWindow(context, userAgentToken, options);
    this.#windows.add(window);
    // The window leaves the set before the size is checked, or the last one would still count.
    window.onClose(() => {
      this.#windows.delete(window);
      if (this.#windows.size === 0) onAllWindowsClosed();
    });
    return window;
  }

  applicationMenu(): null {
    return null;
  }

  quit(): void {
    Gtk.main_quit();
  }

  get #engine() {
    if (!this.#running) throw new Error('The web engine has not been started');
    return this.#running;
  }
}
