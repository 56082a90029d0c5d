import { addressAnswer, unspentAnswer } from './answers.ts';
import { type Chain, outputScriptOf, Refusal } from './chain.ts';
import { transactionPage } from './page.ts';

export const PRICES = { usd: 0.25, eur: 0.2, btc: 0.000004 };

const FAUCET_UNITS = 100e8;
const DEFAULT_PAGE_SIZE = 1000;

export interface Question {
  method: string;
  /** The path with its query. */
  url: string;
  body: string;
}

export interface Reply {
  status: number;
  type: string;
  body: string;
}

export function jsonReply(status: number, answer: unknown): Reply {
  return { status, type: 'application/json', body: JSON.stringify(answer) };
}

/** Answers the explorer's endpoints from a chain. */
export class Routes {
  readonly #chain: Chain;
  readonly #hasFaucet: boolean;
  readonly #seen = new Set<string>();

  constructor(chain: Chain, hasFaucet: boolean) {
    this.#chain = chain;
    this.#hasFaucet = hasFaucet;
  }

  reply(question: Question): Reply {
    try {
      return this.#route(question) ?? jsonReply(404, { error: 'Not found' });
    } catch (error) {
      if (error instanceof Refusal) return jsonReply(400, { error: error.message });
      console.error(error);
      return jsonReply(500, { error: 'Internal server error' });
    }
  }

  // A preflight is left unanswered on purpose, as on a real explorer.
  #route({ method, url, body }: Question): Reply | undefined {
    const { pathname, searchParams } = new URL(url, 'http://127.0.0.1');
    const folder = pathname.slice(0, pathname.lastIndexOf('/') + 1);
    const name = pathname.slice(folder.length);
    switch (`${method} ${folder}`) {
      case 'GET /api/v2/address/': {
        const pageSize = Number(searchParams.get('pageSize')) || DEFAULT_PAGE_SIZE;
        return jsonReply(200, addressAnswer(this.#chain, this.#admit(name), pageSize));
      }
      case 'GET /api/v2/utxo/':
        return jsonReply(200, unspentAnswer(this.#chain, this.#admit(name)));
      case 'POST /api/v2/sendtx/':
        return jsonReply(200, { result: this.#chain.broadcast(body) });
      case 'GET /tx/': {
        const transaction = this.#chain.find(name);
        return (
          transaction && { status: 200, type: 'text/html', body: transactionPage(transaction) }
        );
      }
      case 'GET /':
        return name === 'price_api' ? jsonReply(200, { 'quarn-ai': PRICES }) : undefined;
      default:
        return undefined;
    }
  }

  /** Refuses a bad address, and lets the faucet pay one that is asked about for the first time. */
  #admit(address: string): string {
    outputScriptOf(address);
    if (this.#hasFaucet && !this.#seen.has(address)) this.#chain.fund(address, FAUCET_UNITS);
    this.#seen.add(address);
    return address;
  }
}
