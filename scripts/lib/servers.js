// These servers run inside the calling process, so Ctrl-C leaves nothing behind.

import { tsImport } from 'tsx/esm/api';
import { createServer, preview } from 'vite';
import { LOCAL_EXPLORER_PORT, LOCAL_EXPLORER_URL } from './hosts.js';
import { root } from './run.js';

const WALLET_PORT = 3000;

// The stored wallet belongs to its origin: on another port it would seem to be gone.
const listening = { host: 'localhost', port: WALLET_PORT, strictPort: true };

/**
 * @param {number} port
 * @param {() => Promise<unknown>} listen
 */
async function exitIfTaken(port, listen) {
  try {
    await listen();
  } catch (error) {
    if (!/already in use/.test(String(error))) throw error;
    console.error(`Port ${port} is in use. Stop the program that holds it, then try again.`);
    process.exit(1);
  }
}

/** Does nothing when the wallet is built for another explorer. */
export async function startLocalExplorer() {
  if (process.env.QUARN_EXPLORER_URL) return;

  /** @type {typeof import('../../devnet/server.ts')} */
  const { startExplorer } = await tsImport('../../devnet/server.ts', import.meta.url);
  const port = LOCAL_EXPLORER_PORT;
  await exitIfTaken(port, () => startExplorer({ port, faucet: true }));
  console.log(`The local explorer runs at ${LOCAL_EXPLORER_URL}.`);
  console.log('Each new address gets play coins. They are worth nothing and end with this run.');
}

/** @param {() => Promise<unknown>} listen */
async function serveWallet(listen) {
  await exitIfTaken(WALLET_PORT, listen);
  console.log(`\nThe wallet is at http://localhost:${WALLET_PORT}. Ctrl-C stops it.`);
}

export async function startDevServer() {
  const server = await createServer({ root, server: listening, clearScreen: false });
  await serveWallet(() => server.listen());
}

/** Serves the static screens in `out/`. */
export async function startStaticServer() {
  await serveWallet(() => preview({ root, preview: listening }));
}
