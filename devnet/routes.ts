/*
 * Turns one explorer request into a reply. `answer` hands the request to `route`, which matches
 * method and path, reads or changes the chain, and wraps the result as JSON or as an HTML page.
 * Errors travel as exceptions: a `Refusal` becomes a 400 with its message, and anything else is
 * logged and becomes a 500 without details.
 */
import { addressAnswer, priceAnswer, unspentAnswer } from './answers.ts';
import { type Chain, scriptOf } from './chain.ts';
import { Refusal } from './refusal.ts';
import { transactionPage } from './transaction-page.ts';

const PLAY_COINS_IN_UNITS = 100 * 1e8;
const DEFAULT_PAGE_SIZE = 1000;

export interface ExplorerRequest {
  method: string;
  /** With its query. */
  path: string;
  body: string;
}

export interface Reply {
  status: number;
  body: string;
  /** JSON unless named. */
  mediaType?: string;
}

const json = (answer: unknown, status = 200): Reply => ({ status, body: JSON.stringify(answer) });

function route(chain: Chain, faucet: boolean, { method, path, body }: ExplorerRequest): Reply {
  const { pathname, searchParams } = new URL(path, 'http://localhost');
  // The last path segment. The cases below rebuild the whole path from it, so `/tx/a/b` gives `b`,
  // is compared with `/tx/b`, and ends as a 404.
  const subject = pathname.slice(pathname.lastIndexOf('/') + 1);

  function askedAddress(): string {
    // Called for its throw: a subject that is no address must fail before the faucet can fund it.
    scriptOf(subject);
    if (faucet && chain.historyOf(subject).length === 0) chain.fund(subject, PLAY_COINS_IN_UNITS);
    return subject;
  }

  switch (`${method} ${pathname}`) {
    case `GET /api/v2/address/${subject}`: {
      // A missing, zero or non-numeric size falls back to the default.
      const pageSize = Number(searchParams.get('pageSize')) || DEFAULT_PAGE_SIZE;
      return json(addressAnswer(chain, askedAddress(), pageSize));
    }
    case `GET /api/v2/utxo/${subject}`:
      return json(unspentAnswer(chain, askedAddress()));
    case 'POST /api/v2/sendtx/':
      return json({ result: chain.accept(body) });
    case 'GET /price_api':
      return json(priceAnswer);
    case `GET /tx/${subject}`: {
      const entry = chain.find(subject);
      if (entry) return { status: 200, body: transactionPage(entry), mediaType: 'text/html' };
    }
  }
  return json({ error: 'Not found' }, 404);
}

/** With `faucet`, an address that the chain has never seen gets play coins when it is asked for. */
export function answer(chain: Chain, faucet: boolean, request: ExplorerRequest): Reply {
  try {
    return route(chain, faucet, request);
  } catch (error) {
    if (error instanceof Refusal) return json({ error: error.message }, 400);
    console.error(error);
    return json({ error: 'Internal server error' }, 500);
  }
}
