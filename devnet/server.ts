import { once } from 'node:events';
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import { text } from 'node:stream/consumers';
import { Chain } from './chain.ts';
import { jsonReply, type Question, type Reply, Routes } from './routes.ts';

const LOOPBACK = '127.0.0.1';

export interface Fault {
  /** Only requests whose path begins with this fail. By default all do. */
  path?: string;
  /** Drops the connection without an answer. */
  down?: boolean;
  /** 500 by default. */
  status?: number;
  /** By default a JSON record with an `error` text. */
  body?: string;
}

export interface ReceivedRequest extends Question {
  headers: IncomingHttpHeaders;
}

export interface Explorer {
  /** The origin, without a trailing slash. */
  url: string;
  /** Every request so far, oldest first. */
  requests: ReceivedRequest[];
  /** Mints base units for an address and gives the transaction's id. */
  fund(address: string, units: number): string;
  /** Fails in this way until `recover`, or until the next `fail`. */
  fail(fault?: Fault): void;
  recover(): void;
  close(): Promise<void>;
}

/**
 * Serves a new, empty play chain on loopback, by default on a free port. With `faucet`, every
 * address gets 100 coins when it is first asked about. Rejects when the port is in use.
 */
export async function startExplorer({ port = 0, faucet = false } = {}): Promise<Explorer> {
  const chain = new Chain();
  const routes = new Routes(chain, faucet);
  const requests: ReceivedRequest[] = [];
  let fault: Fault | undefined;

  const server = serve((request) => {
    requests.push(request);
    return fault && request.url.startsWith(fault.path ?? '')
      ? faultyReply(fault)
      : routes.reply(request);
  });
  await once(server.listen(port, LOOPBACK), 'listening');

  return {
    url: originOf(server),
    requests,
    fund: (address, units) => chain.fund(address, units),
    fail: (newFault = {}) => {
      fault = newFault;
    },
    recover: () => {
      fault = undefined;
    },
    close: () => close(server),
  };
}

/** A server that drops the connection where `answer` gives no reply. */
function serve(answer: (request: ReceivedRequest) => Reply | undefined): Server {
  return createServer(async (request, response) => {
    const { method = '', url = '', headers } = request;
    const body = await text(request).catch(() => undefined);
    const reply = body === undefined ? undefined : answer({ method, url, headers, body });
    if (!reply) {
      response.destroy();
      return;
    }
    response.writeHead(reply.status, {
      'Content-Type': `${reply.type}; charset=utf-8`,
      'Access-Control-Allow-Origin': '*',
    });
    response.end(reply.body);
  });
}

function faultyReply({ down, status = 500, body }: Fault): Reply | undefined {
  if (down) return undefined;
  const reply = jsonReply(status, { error: 'Failing on demand' });
  return { ...reply, body: body ?? reply.body };
}

function originOf(server: Server): string {
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('Not listening on a port');
  return `http://${LOOPBACK}:${address.port}`;
}

async function close(server: Server): Promise<void> {
  const closed = once(server.close(), 'close');
  server.closeAllConnections();
  await closed;
}
