/*
 * Takes a wallet from its creation to payments in both directions, then searches what the page
 * lets out for secrets. Both tests start with a new device and explorer. A page builds a
 * transaction, and its Blockbook client sends it and reads the balances back. The device keeps
 * what was stored and logged, the explorer what was requested, and the second test joins all three
 * into one text to search.
 */
import { hex } from '@scure/base';
import { ECPair, networks } from 'quarn-lib';
import { assert, beforeEach, expect, it } from 'vitest';
import { type Device, newDevice } from '../../core/fixtures/device.ts';
import {
  known,
  openPage,
  PASSWORD,
  pageWithWallet,
  reopenedPage,
} from '../../core/fixtures/page.ts';
import type { Explorer } from '../../devnet/server.ts';
import { connectExplorer } from './explorer-fixture.ts';

/**
 * The explorer is funded in units, 100,000,000 to a coin, while the page takes and reports amounts
 * in coins.
 */
const COIN = 100_000_000;

let device: Device;
let explorer: Explorer;

beforeEach(async () => {
  device = newDevice();
  explorer = await connectExplorer();
});

it('creates, adds a wallet, receives, restarts, and pays back and forth', async () => {
  const first = await openPage();
  await first.createWallet('Main', first.createMnemonic(), PASSWORD);
  await first.addWallet('Savings', PASSWORD);

  const page = await reopenedPage();
  const client = new page.Blockbook();
  const [main, savings] = page.currentRecord().wallets;
  assert(main && savings);
  const gift = explorer.fund(main.address, 100 * COIN);

  async function pay(to: string, coins: number) {
    const raw = await page.buildTransaction(PASSWORD, to, coins);
    assert(raw);
    return (await client.sendTransaction(raw)).result;
  }
  const incoming = (txid: unknown, value: number, confirmations: number) => ({
    txid,
    value,
    date: expect.any(String),
    confirmations,
  });
  const outgoing = (...facts: Parameters<typeof incoming>) => ({
    ...incoming(...facts),
    isOwn: true,
  });

  const there = await pay(savings.address, 1);
  // Main keeps 100 - 1 - 0.01 for the fee = 98.99. The gift has one confirmation more than the
  // payment that followed it.
  expect(await client.getWalletData(main.address)).toEqual({
    balance: 98.99,
    txs: [outgoing(there, 1, 1), incoming(gift, 100, 2)],
  });
  expect(await client.getWalletData(savings.address)).toEqual({
    balance: 1,
    txs: [incoming(there, 1, 1)],
  });

  // A payment names no sender but leaves from the active wallet, so without this switch Main would
  // pay itself.
  page.useQuarnState.getState().updateActiveWallet(savings);
  const back = await pay(main.address, 0.99);
  expect(await client.getWalletData(main.address)).toMatchObject({ balance: 99.98 });
  // Savings held 1 coin, and 0.99 plus the fee of 0.01 leaves exactly 0.
  expect(await client.getWalletData(savings.address)).toEqual({
    balance: 0,
    txs: [outgoing(back, 0.99, 1), incoming(there, 1, 2)],
  });
  expect(device.log).toEqual([]);
});

it('lets no secret into storage, a request or the log, even when things fail', async () => {
  const page = await pageWithWallet();
  explorer.fund(known.address, COIN);
  const raw = await page.buildTransaction(PASSWORD, known.address, 0.5);
  assert(raw);
  await new page.Blockbook().sendTransaction(raw);
  await page.buildMessage('message', PASSWORD);

  await page.buildTransaction(PASSWORD, 'no address', 0.1);
  await page.buildTransaction(PASSWORD, known.address, 5);
  await page.createWallet('Main', known.words, `${PASSWORD}\ud800`);
  device.storage.refuses = () => true;
  await page.addWallet('Second', PASSWORD);
  await page.createWallet('Main', known.words, PASSWORD);
  explorer.fail('down');
  await page.buildTransaction(PASSWORD, known.address, 0.1);
  // Six calls above are set up to fail. Without this check, an empty log would pass the search
  // below and prove nothing.
  expect(device.log.length).toBeGreaterThanOrEqual(6);

  const master = await page.getHDNode(known.phrase, 0);
  assert(master);
  const privateKey = ECPair.fromWIF(known.wif, networks.zediver).getPrivateKeyBuffer();
  // Two words from either end also catch a phrase that leaks in part, and the hex forms below
  // catch a text that was encoded on its way out.
  const texts = [PASSWORD, known.words.slice(0, 2).join(' '), known.words.slice(-2).join(' ')];
  const secrets = [
    ...texts,
    ...texts.map((text) => hex.encode(new TextEncoder().encode(text))),
    ...[known.wif, hex.encode(privateKey), master.root.toBase58()],
  ];
  const exposed = [...device.storage.written, JSON.stringify(explorer.requests), ...device.log];
  for (const secret of secrets) expect(exposed.join('\n')).not.toContain(secret);
});
