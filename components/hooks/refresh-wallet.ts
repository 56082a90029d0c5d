import type { Blockbook } from '../../core/explorer.ts';
import { useQuarnState } from '../../core/state.ts';
import type { Wallet } from '../../core/types.ts';

const refreshed = new WeakSet<Wallet>();

/** Whether the explorer ever told the balance. A new wallet's entry holds 0 and no history. */
export const hasKnownBalance = (wallet: Wallet) =>
  refreshed.has(wallet) || wallet.balance !== 0 || wallet.txs.length > 0;

/** Brings a wallet's balance and history up to date. A failed request changes nothing. */
export async function refreshWallet(explorer: Blockbook, wallet: Wallet) {
  const data = await explorer.getWalletData(wallet.address);
  if ('error' in data) return;

  // In place, with the same list handed back: a new entry or list would start the next refresh.
  wallet.balance = data.balance;
  wallet.txs = data.txs;
  refreshed.add(wallet);
  const { wallets, updateWallets } = useQuarnState.getState();
  updateWallets(wallets);
}
