/** What the host needs of a desktop shell. An adapter carries these calls out and decides nothing. */
export interface Shell {
  readonly isPackaged: boolean;
  readonly isMacOS: boolean;
  /** The folder that holds the host's script. */
  readonly hostFolder: string;
  /** The folder in which this user's programs keep their data. */
  readonly userDataFolder: string;
  readonly files: Files;

  /** Starts the web engine. Windows can be opened, and schemes served, from `onReady` on. */
  start(options: EngineOptions): void;
  serve(scheme: string, respond: (url: string) => Reply): void;
  openWindow(options: WindowOptions): ShellWindow;
  applicationMenu(): Menu | null;
  quit(): void;
}

export interface EngineOptions {
  /** Where the engine keeps everything that it stores. */
  readonly dataFolder: string;
  readonly userAgentToken: string;
  /** A scheme whose pages get an origin of their own and count as secure. */
  readonly secureScheme: string;
  onReady(): void;
  onAllWindowsClosed(): void;
}

export interface WindowOptions {
  readonly width: number;
  readonly height: number;
  readonly iconFile: string;
  readonly hasDeveloperTools: boolean;
  /** Asked about each navigation that the page starts, and about no load that the host starts. */
  mayNavigate(url: string): boolean;
  /** The page at `pageUrl` asked for a new window. The shell opens none by itself. */
  onWindowRequest(url: string, pageUrl: string): void;
}

export interface ShellWindow {
  load(url: string): void;
  reloadIgnoringCache(): void;
  /** A load that merely gave way to another one has not failed. */
  onLoadFailure(listener: () => void): void;
}

export interface Reply {
  readonly status: number;
  readonly mediaType: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: Uint8Array<ArrayBuffer>;
}

export interface Menu {
  readonly items: readonly MenuEntry[];
}

interface MenuEntry {
  readonly role?: string;
  readonly submenu?: Menu | null;
  enabled: boolean;
  visible: boolean;
}

export interface Files {
  /** The names of a folder's regular files and folders. Symbolic links are neither. */
  list(folder: string): { files: string[]; folders: string[] };
  read(file: string): Uint8Array<ArrayBuffer>;
  /** Makes the folder if it is missing, and gives it these permission bits. */
  makeFolder(folder: string, mode: number): void;
}
