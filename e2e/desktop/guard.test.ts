import { writeFile } from 'node:fs/promises';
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
  <a href="/inside">Inside</a>`;

const insidePage = `
  <title>Inside</title>
  <p><script>document.write('Entry ' + history.length + ' is ' + location.href)</script></p>`;

const webPage = `
  <title>Web</title>
  <p><script>document.write('The opener is ' + opener)</script></p>
  <a href="/onward">Onward</a>
  <a href="quarn-app://-/inside">Home</a>`;

/** A web site that notes the paths asked of it. */
async function startSite() {
  const paths: string[] = [];
  const server = createServer(({ url = '' }, response) => {
    if (url !== '/favicon.ico') paths.push(url);
    if (url === '/moved') response.writeHead(302, { location: '/page' }).end();
    else response.writeHead(200, { 'content-type': 'text/html' }).end(webPage);
  });
  return { paths, server, url: `http://127.0.0.1:${await listen(server)}` };
}

const guardTest = test.extend<{ requested: string[] }>({
  requested: async ({ desktop, folder }, use) => {
    const site = await startSite();
    const program = await packageProgram(join(folder, 'program'), {});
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
    expect(requested).toEqual(['/moved', '/page']);
    expect(await pages.contextMenu('Inside')).not.toContain('Inspect Element');
  });
});
