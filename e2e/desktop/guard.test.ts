/*
 * Tries to lead the packaged program's windows out of their private scheme, and to get more from
 * them than a web page should have. The fixture starts a small web site, replaces the program's
 * pages with ones full of links and buttons, and launches it. The tests then press these and judge
 * by three traces: the paths that the site was asked for, the number of windows, and the history
 * length that a page writes into its own text.
 */
import { readdir, writeFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { join } from 'node:path';
import { describe, expect } from 'vitest';
import { packageProgram } from '../../scripts/lib/desktop-program.js';
import { listen } from '../listen.ts';
import { lacksDesktop } from './desktop.ts';
import { SLOW, test } from './fixtures.ts';

// A navigation that slips through takes the remaining controls away, or lengthens the history.
const startPage = (site: string) => `
  <title>Start</title>
  <a href="${site}/linked">Other scheme</a>
  <a href="quarn-app://-.example/">Longer host</a>
  <a href="quarn-app://-@example/">Login</a>
  <button onclick="location = '${site}/scripted'">Script</button>
  <button onclick="window.open('quarn-app://-/inside')">Refused window</button>
  <button onclick="window.open('${site}/moved')">Web window</button>
  <button onclick="window.open('${site}/gift')">Download window</button>
  <button onclick="window.open('${site}/greedy')">Greedy window</button>
  <a href="/inside">Inside</a>`;

/**
 * The page reports its own place in the history. Entry 2 means that it came straight after the
 * first page, and that no earlier attempt added an entry.
 */
const insidePage = `
  <title>Inside</title>
  <p><script>document.write('Entry ' + history.length + ' is ' + location.href)</script></p>`;

const webPage = `
  <title>Web</title>
  <p><script>document.write('The opener is ' + opener)</script></p>
  <a href="/onward">Onward</a>
  <a href="quarn-app://-/inside">Home</a>`;

/**
 * The load event waits for the frame, so the settled message marks the moment from which the
 * frame's content, if it had any, can be looked for.
 */
const greedyPage = `
  <title>Greedy</title>
  <script>const tell = (text) => document.body.appendChild(document.createElement('p')).append(text)</script>
  <button onclick="window.open('/popup')">Pop-up</button>
  <button onclick="Notification.requestPermission().then((answer) => tell('Permission ' + answer))">Ask</button>
  <script>onload = () => tell('The frame has settled')</script>
  <iframe src="quarn-app://-/inside"></iframe>`;

/** A web site that notes the paths asked of it. */
async function startSite() {
  const paths: string[] = [];
  const server = createServer(({ url = '' }, response) => {
    // A browser engine may ask for the icon by itself, which would blur the list of paths that the
    // tests compare.
    if (url !== '/favicon.ico') paths.push(url);
    if (url === '/moved') response.writeHead(302, { location: '/page' }).end();
    else if (url === '/gift')
      response.writeHead(200, { 'content-disposition': 'attachment' }).end('Run me');
    else {
      response.writeHead(200, { 'content-type': 'text/html' });
      response.end(url === '/greedy' ? greedyPage : webPage);
    }
  });
  return { paths, server, url: `http://127.0.0.1:${await listen(server)}` };
}

/**
 * The program is launched by this fixture, so a test has to ask for requested even if it only
 * needs the window. The pages are written after packaging, which supplies the out folder, and
 * before the launch, which shows them.
 */
const guardTest = test.extend<{ requested: string[] }>({
  requested: async ({ desktop, folder }, use) => {
    const site = await startSite();
    const program = await packageProgram(join(folder, 'program'), {}, { isRelease: false });
    await writeFile(join(folder, 'program/out/index.html'), startPage(site.url));
    await writeFile(join(folder, 'program/out/inside.html'), insidePage);
    desktop.launch(program);
    await use(site.paths);
    site.server.close();
  },
});

describe.skipIf(lacksDesktop)('the packaged program', SLOW, () => {
  guardTest('keeps a page inside the private scheme', async ({ desktop, pages, requested }) => {
    for (const link of ['Other scheme', 'Longer host', 'Login']) await pages.press(link, 'link');
    await pages.press('Script');
    await pages.press('Refused window');
    await pages.press('Inside', 'link');

    await pages.waitForText('Entry 2 is quarn-app://-/inside');
    expect(requested).toEqual([]);
    expect(await desktop.countWindows()).toBe(1);
    expect(await pages.contextMenu('Inside')).not.toContain('Inspect Element');
  });

  guardTest('guards a second window like the first', async ({ pages, requested }) => {
    await pages.press('Web window');
    await pages.waitForText('The opener is null');

    await pages.press('Onward', 'link');
    await pages.press('Home', 'link');

    await pages.waitForText('Entry 2 is quarn-app://-/inside');
    // The redirect accounts for both paths. The missing /onward shows that the link on the web
    // page was refused, while Home still led back inside.
    expect(requested).toEqual(['/moved', '/page']);
    expect(await pages.contextMenu('Inside')).not.toContain('Inspect Element');
  });

  guardTest(
    'gives a foreign page no frame, file, window or permission',
    async ({ desktop, pages, requested }) => {
      await pages.press('Download window');
      await pages.press('Greedy window');
      await pages.waitForText('The frame has settled');
      await pages.press('Pop-up');
      await pages.press('Ask');
      await pages.waitForText('Permission denied');

      // Soft checks let the test go on after a failure, so one run reports on the frame, the file
      // and the pop-up together.
      expect.soft(JSON.stringify(await pages.elements())).not.toContain('quarn-app://-/inside');
      expect.soft((await readdir(desktop.home, { recursive: true })).join()).not.toContain('gift');
      // Sorted, because two windows load independently and their requests may arrive in either
      // order. The pop-up would add /popup.
      expect.soft(requested.toSorted()).toEqual(['/gift', '/greedy']);
    },
  );
});
