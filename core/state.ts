import { create } from 'zustand';
import type { QuarnState, StateRecord } from './types.ts';

// The order of these fields is the member order of the stored text.
export const defaultState: Readonly<StateRecord> = {
  currency: 'usd',
  language: 'en',
  network: 'mainnet',
  encryptedMnemonic: '',
  mnemonicSalt: '',
  encryptedPassword: '',
  passSalt: '',
  contacts: [],
  wallets: [],
  prices: { usd: 0, btc: 0, eth: 0 },
  activeWallet: { index: 0, name: '', address: '', publicKey: '', balance: 0, txs: [] },
};

/** A copy of the defaults that shares no list or entry with them: those are changed in place. */
export function freshState(): StateRecord {
  return structuredClone(defaultState);
}

export const useQuarnState = create<QuarnState>()((merge) => ({
  ...freshState(),
  updateActiveWallet: (activeWallet) => merge({ activeWallet }),
  updateWallets: (wallets) => merge({ wallets }),
}));

/** The state without its actions. Lists and entries are the store's own. */
export function currentRecord(): StateRecord {
  const { updateActiveWallet: _, updateWallets: __, ...record } = useQuarnState.getState();
  return record;
}

/** Unlike a merge, this also drops the unknown members that a reopened record brought along. */
export function replaceState(record: StateRecord): void {
  const { updateActiveWallet, updateWallets } = useQuarnState.getState();
  useQuarnState.setState({ ...record, updateActiveWallet, updateWallets }, true);
}
