/*
 * Checks the wallet's own payments against a real node's rules. The node first mines two rewards
 * to the wallet's address, and the explorer fixture then reports those outputs as the wallet's
 * unspent ones. The page builds and signs a raw transaction from them, which the node judges
 * without spending anything, so all cases can share the same two outputs.
 */
import { address, networks } from 'quarn-lib';
import { afterAll, assert, beforeAll, describe, expect, it } from 'vitest';
import { newDevice } from '../../core/fixtures/device.ts';
import { known, PASSWORD, pageWithWallet } from '../../core/fixtures/page.ts';
import { answering, connectExplorer } from '../core/explorer-fixture.ts';
import { lacks } from '../system.ts';
import { type Funding, RegtestNode } from './regtest-node.ts';

const RECIPIENT = 'ARqetoe65RCUfmdSiRpXshVX1EyEXLN7zj';

const scriptOf = (text: string) => address.toOutputScript(text, networks.zediver);

describe.skipIf(lacks('litecoind'))("a real node, given the wallet's payment", () => {
  let node: RegtestNode;
  /** Two block rewards of 50 coins each. */
  let unspent: Funding[];

  beforeAll(async () => {
    node = await RegtestNode.start();
    unspent = await node.fund([known.address, known.address].map(scriptOf));
  });
  // The node is still undefined if its start failed, hence the optional call.
  afterAll(() => node?.stop());

  async function verdictOn(coins: number) {
    newDevice();
    const explorer = await connectExplorer();
    explorer.fail(answering(unspent));
    const page = await pageWithWallet();
    const raw = await page.buildTransaction(PASSWORD, RECIPIENT, coins);
    assert(raw);
    return node.verdict(raw);
  }

  // With 50 coins in each output, 75 needs both, and 99.995 leaves just 0.005 for the fee.
  it.each([
    ['one input and change', 0.29],
    ['two inputs and change', 75],
    ['two inputs and a smaller fee', 99.995],
  ])('accepts it with %s', async (_, coins) => {
    expect(await verdictOn(coins)).toEqual({ allowed: true });
  });

  it('refuses it for an amount of 0', async () => {
    expect(await verdictOn(0)).toEqual({ allowed: false, reason: 'dust' });
  });
});
