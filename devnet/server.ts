import { once } from 'node:events';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { text } from 'node:stream/consumers';
import { Chain } from './chain.ts';
import { answer, type ExplorerRequest, type Reply } from './routes.ts';

const LOOPBACK = '127.0.0.1';

/** A reply in place of the true one, or a connection cut without any. */
export type Fault = Reply | 'down';

export type Explorer = Awaited<ReturnType<typeof startExplorer>>;

function send(response: ServerResponse, { status, body, mediaType = 'application/json' }: Reply) {
  // Like a real explorer behind its proxy, it allows every origin but answers no preflight.
  response.writeHead(status, { 'content-type': mediaType, 'access-control-allow-origin': '*' });
  response.end(body);
}

/** Starts an explorer with an empty play chain on loopback, by default on a free port. */
export async function startExplorer({ port = 0, faucet = false } = {}) {
  const chain = new Chain();
  const requests: ExplorerRequest[] = [];
  let failing: { fault: Fault; pathPrefix: string } | undefined;

  async function handle(incoming: IncomingMessage, response: ServerResponse) {
    const { method = 'GET', url: path = '/' } = incoming;
    const request = { method, path, body: await text(incoming) };
    requests.push(request);

    const fault = failing && path.startsWith(failing.pathPrefix) ? failing.fault : undefined;
    if (fault === 'down') response.destroy();
    else send(response, fault ?? answer(chain, faucet, request));
  }

  const server = createServer((incoming, response) => {
    handle(incoming, response).catch(() => response.destroy());
  });
  await once(server.listen(port, LOOPBACK), 'listening');

  return {
    url: `http://${LOOPBACK}:${(server.address() as AddressInfo).port}`,
    /** Every request so far, oldest first. */
    requests,
    /** Pays base units to an address, and gives the transaction's id. */
    fund: (address: string, units: number) => chain.fund(address, units),
    /** Until `recover`, meets each request whose path begins with `pathPrefix` with the fault. */
    fail(fault: Fault, pathPrefix = '/') {
      failing = { fault, pathPrefix };
    },
    recover() {
      failing = undefined;
    },
    async close() {
      server.close();
      server.closeAllConnections();
      await once(server, 'close');
    },
  };
}
