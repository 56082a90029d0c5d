/*
 * Checks when the wallet asks the explorer for balances, and what it shows when an answer fails.
 * The page's clock is moved by hand to reach the refresh times, while explorer replies are
 * switched between failure and recovery. Stored or earlier figures must survive a refusal, and a
 * dash stands for a figure not yet known.
 */
import { expect } from '@playwright/test';
import { ADDRESS, COIN, FRIEND, storedRecord, walletEntry } from '../known-wallet.ts';
import { test } from './fixtures.ts';

test('all wallets refresh once after a minute, the active one every 5', async ({
  app,
  explorer,
}) => {
  const { page } = app;
  const asked: string[] = [];
  // Records the wallet addresses found in request URLs, 34 characters starting with "A"; requests
  // without one add nothing.
  page.on('request', (request) => asked.push(...(request.url().match(/\bA\w{33}\b/) ?? [])));
  const askedWithin = async (milliseconds: number) => {
    // Empties the array in place and returns that same array, so requests arriving after the
    // return still show up in later checks.
    asked.length = 0;
    await page.clock.runFor(milliseconds);
    return asked;
  };

  await page.clock.install({ time: 0 });
  // Stops the clock at one hour. From here it moves only by the amounts given to runFor, which
  // makes checks to the millisecond possible.
  await page.clock.pauseAt(3_600_000);
  explorer.fund(ADDRESS, COIN);
  const other = walletEntry({ index: 1, name: 'Other', address: FRIEND });
  await app.open(await storedRecord({ wallets: [walletEntry(), other] }));
  await expect(app.screen).toContainText('1 Quarn');
  // Requests from the start must be over, or they would be counted in the first interval.
  await page.waitForLoadState('networkidle');

  explorer.fund(ADDRESS, COIN);
  expect(await askedWithin(59_999)).toEqual([]);
  await askedWithin(1);
  await expect(app.screen).toContainText('2 Quarn');
  const askedFor = (address: string) => asked.filter((each) => each === address).length;
  // The other wallet's request may arrive later, hence the poll for equal counts.
  await expect.poll(() => askedFor(FRIEND)).toBe(askedFor(ADDRESS));

  explorer.fund(ADDRESS, COIN);
  // 60,000 + 239,999 = 299,999 ms, one short of five minutes. The next millisecond brings a
  // request for the active wallet alone.
  expect(await askedWithin(239_999)).toEqual([]);
  await askedWithin(1);
  await expect(app.screen).toContainText('3 Quarn');
  expect(asked).toEqual([ADDRESS]);
});

test('a failed refresh keeps what was known, and a balance of 0 replaces it', async ({
  app,
  explorer,
}) => {
  // The id holds a slash and half of a surrogate pair, which encodeURIComponent would throw on.
  // The link must carry them as %2F and as %EF%BF%BD, the replacement character.
  const txs = [{ txid: 'a/b\ud800', value: 7, date: 'Jan 1, 2026, 9:00 AM', confirmations: 1 }];
  explorer.fail({ status: 429, body: '{"error":"Too many requests"}' });
  await app.page.clock.install();
  await app.open(await storedRecord({ wallets: [walletEntry({ balance: 7, txs })] }));
  await expect(app.screen).toContainText('7 Quarn— USD');

  await app.press('History');
  // Listening starts before the clock moves so that the refused reply is not missed; awaiting it
  // proves that the refresh took place before the old entry is checked.
  const refused = app.page.waitForResponse(/\/address\//);
  await app.page.clock.fastForward('01:00');
  await refused;
  await expect(app.screen.getByRole('link')).toHaveAttribute('href', /\/tx\/a%2Fb%EF%BF%BD$/);

  explorer.recover();
  await app.page.clock.fastForward('05:00');
  await expect(app.screen).toContainText('No History Found');
  await app.press('Go Back');
  await expect(app.screen).toContainText('0 Quarn0.00 USD');
});

test('a balance that was never learnt does not read as 0', async ({ app, explorer }) => {
  const refuse = () => explorer.fail({ status: 429, body: '{}' }, '/api');
  refuse();
  await app.page.clock.install();
  await app.open(await storedRecord());
  // The first load was refused and nothing was stored, so both figures are dashes.
  await expect(app.screen).toContainText('— Quarn— USD');

  explorer.recover();
  await app.page.clock.fastForward('01:00');
  await expect(app.screen).toContainText('0 Quarn0.00 USD');

  // Now 0 is a known balance, and another refusal must not turn it back into a dash.
  refuse();
  const refused = app.page.waitForResponse((response) => response.status() === 429);
  await app.page.clock.fastForward('05:00');
  await refused;
  await expect(app.screen).toContainText('0 Quarn0.00 USD');
});
