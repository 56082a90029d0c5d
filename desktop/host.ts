import { appServe } from './app-serve.ts';
import type { Menu, Shell, ShellWindow } from './shell.ts';
import { APP_SCHEME, isAppUrl, isHttpsUrl, isLoopbackUrl, START_URL } from './url.ts';

const WINDOW_SIZE = { width: 575, height: 700 };
const DEVELOPMENT_URL = 'http://localhost:3000/';
const OWNER_ONLY = 0o700;

// The screens tell the desktop from a browser by this token.
const USER_AGENT_TOKEN = 'QuarnDesktop';

export interface Build {
  /** Whether this is a program to ship, and not a trial with play coins. */
  readonly isRelease: boolean;
  /** Whether the screens may open windows on loopback over plain HTTP. */
  readonly opensLoopbackPages: boolean;
  /** The development server's address, in place of the usual one. */
  readonly developmentUrl?: string;
}

export function startHost(shell: Shell, build: Build): void {
  const dataFolder = `${shell.userDataFolder}/${dataFolderName(shell, build)}`;
  shell.files.makeFolder(dataFolder, OWNER_ONLY);

  shell.start({
    dataFolder,
    userAgentToken: USER_AGENT_TOKEN,
    secureScheme: APP_SCHEME,
    onReady: () => createWindow(shell, build),
    onAllWindowsClosed: () => {
      if (!shell.isMacOS) shell.quit();
    },
  });
}

/** Only a release gets at the real vault, whose folder must never move. */
function dataFolderName(shell: Shell, build: Build): string {
  if (!shell.isPackaged) return 'quarn-wallet-development';
  return build.isRelease ? 'quarn-wallet' : 'quarn-wallet-local';
}

function createWindow(shell: Shell, build: Build): void {
  const window = openGuardedWindow(shell, build);
  if (shell.isPackaged) {
    hideDeveloperToolsEntry(shell.applicationMenu());
    showPackagedScreens(shell, window);
  } else {
    window.onLoadFailure(() => window.reloadIgnoringCache());
    window.load(developmentUrl(build));
  }
}

function showPackagedScreens(shell: Shell, window: ShellWindow): void {
  try {
    shell.serve(APP_SCHEME, appServe(shell.files, servedFolder(shell)));
    window.load(START_URL);
  } catch (error) {
    console.error(`Cannot show the screens: ${error}`);
  }
}

/** Every window is opened here, so none has an opener and none escapes the guard. */
function openGuardedWindow(shell: Shell, build: Build): ShellWindow {
  return shell.openWindow({
    ...WINDOW_SIZE,
    iconFile: `${servedFolder(shell)}/icon.png`,
    hasDeveloperTools: !shell.isPackaged,
    mayNavigate: (url) => !shell.isPackaged || isAppUrl(url),
    onWindowRequest: (url, pageUrl) => {
      const isOwnPage = shell.isPackaged
        ? isAppUrl(pageUrl)
        : pageUrl.startsWith(developmentUrl(build));
      const mayOpen = isHttpsUrl(url) || (build.opensLoopbackPages && isLoopbackUrl(url));
      if (isOwnPage && mayOpen) openGuardedWindow(shell, build).load(url);
    },
  });
}

function hideDeveloperToolsEntry(menu: Menu | null): void {
  const entry = findEntry(findEntry(menu, 'viewmenu')?.submenu, 'toggledevtools');
  if (!entry) return;
  entry.enabled = false;
  entry.visible = false;
}

function findEntry(menu: Menu | null | undefined, role: string) {
  return menu?.items.find((entry) => entry.role?.toLowerCase() === role);
}

function developmentUrl(build: Build): string {
  return build.developmentUrl ?? DEVELOPMENT_URL;
}

function servedFolder(shell: Shell): string {
  return `${shell.hostFolder}/../out`;
}
