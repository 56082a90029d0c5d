import { type ChildProcess, spawn } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { once } from 'node:events';
import { mkdtemp, rm } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as delay } from 'node:timers/promises';
import { hex } from '@scure/base';
import { listen } from '../listen.ts';

/** An output that may be spent at once. `value` is in base units. */
export interface Funding {
  txid: string;
  vout: number;
  value: number;
}

/** `reason` holds the node's own words for a refusal. */
export interface Verdict {
  allowed: boolean;
  reason?: string;
}

interface MinedBlock {
  tx: { txid: string; vout: { value: number }[] }[];
}

const PROGRAM = 'litecoind';
const OPTIONS = [
  '-regtest',
  '-disablewallet',
  '-txindex',
  '-listen=0',
  '-connect=0',
  '-dnsseed=0',
  '-printtoconsole=0',
  '-rpcbind=127.0.0.1',
  '-rpcallowip=127.0.0.1',
  '-rpcuser=test',
];
const UNITS_PER_COIN = 1e8;
const COINBASE_MATURITY = 100;
// From here on the node's chain has extensions of its own, which change how blocks are mined.
const HEIGHT_LIMIT = 430;
const START_TIMEOUT_MS = 30_000;
const ANYONE_CAN_SPEND = Uint8Array.of(0x51);

/**
 * A private `litecoind` chain. A raw transaction carries no network bytes, so this node judges
 * ours by real consensus and relay rules.
 */
export class RegtestNode {
  readonly #password = randomUUID();
  readonly #directory: string;
  readonly #port: number;
  readonly #process: ChildProcess;
  readonly #closed: Promise<unknown>;
  #errorOutput = '';

  private constructor(directory: string, port: number) {
    this.#directory = directory;
    this.#port = port;
    const own = [`-datadir=${directory}`, `-rpcport=${port}`, `-rpcpassword=${this.#password}`];
    this.#process = spawn(PROGRAM, [...OPTIONS, ...own], {
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    const remember = (text: unknown) => {
      this.#errorOutput += text;
    };
    this.#process.on('error', remember).stderr?.on('data', remember);
    this.#closed = new Promise((resolve) => this.#process.on('close', resolve));
  }

  static async start(): Promise<RegtestNode> {
    const node = new RegtestNode(await mkdtemp(join(tmpdir(), 'quarn-regtest-')), await freePort());
    try {
      await node.#untilReady();
      return node;
    } catch (error) {
      await node.stop();
      throw error;
    }
  }

  /**
   * Pays one block reward to each output script, and gives the outputs in the same order. A call
   * mines 100 further blocks and the chain has room for four, so fund many scripts in one call.
   */
  async fund(scripts: readonly Uint8Array[]): Promise<Funding[]> {
    const height = await this.call<number>('getblockcount');
    if (height + scripts.length + COINBASE_MATURITY >= HEIGHT_LIMIT) {
      throw new Error(`The test chain must stay below height ${HEIGHT_LIMIT}`);
    }
    const fundings: Funding[] = [];
    for (const script of scripts) fundings.push(await this.#rewardOf(await this.mine(1, script)));
    await this.mine(COINBASE_MATURITY);
    return fundings;
  }

  /** Whether the node would take the raw transaction into its pool. Nothing is spent. */
  async verdict(rawHex: string): Promise<Verdict> {
    const noFeeCeiling = 0;
    const [{ allowed, 'reject-reason': reason }] = await this.call<
      [{ allowed: boolean; 'reject-reason'?: string }]
    >('testmempoolaccept', [rawHex], noFeeCeiling);
    return allowed ? { allowed } : { allowed, reason };
  }

  /** Mines blocks, the first of which takes in the pool, and gives the id of the last. */
  async mine(count = 1, rewardScript: Uint8Array = ANYONE_CAN_SPEND): Promise<string> {
    await this.call('generatetodescriptor', count, `raw(${hex.encode(rewardScript)})`);
    return this.call('getbestblockhash');
  }

  /** Any of the node's remote procedures. A refusal rejects with the node's message. */
  async call<Result>(method: string, ...params: unknown[]): Promise<Result> {
    const response = await fetch(`http://127.0.0.1:${this.#port}/`, {
      method: 'POST',
      headers: { authorization: `Basic ${btoa(`test:${this.#password}`)}` },
      body: JSON.stringify({ method, params }),
    });
    const { result, error } = await response.json();
    if (error) throw new Error(`${method}: ${error.message}`);
    return result;
  }

  async stop(): Promise<void> {
    // The chain is thrown away, so there is nothing for an orderly shutdown to save.
    this.#process.kill('SIGKILL');
    await this.#closed;
    await rm(this.#directory, { recursive: true, force: true });
  }

  async #untilReady(): Promise<void> {
    const deadline = Date.now() + START_TIMEOUT_MS;
    while (this.#process.exitCode === null && Date.now() < deadline) {
      const height = await this.call('getblockcount').catch(() => undefined);
      if (height !== undefined) return;
      await delay(50);
    }
    throw new Error(`${PROGRAM} did not start: ${this.#errorOutput}`);
  }

  async #rewardOf(blockId: string): Promise<Funding> {
    const withTransactions = 2;
    const [coinbase] = (await this.call<MinedBlock>('getblock', blockId, withTransactions)).tx;
    const reward = coinbase?.vout[0];
    if (!coinbase || !reward) throw new Error(`Block ${blockId} pays no reward`);
    return { txid: coinbase.txid, vout: 0, value: Math.round(reward.value * UNITS_PER_COIN) };
  }
}

async function freePort(): Promise<number> {
  const server = createServer();
  const port = await listen(server);
  await once(server.close(), 'close');
  return port;
}
