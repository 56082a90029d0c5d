export interface TxSummary {
  txid: string;
  /** True for an outgoing transaction: its first input is the wallet's. */
  isOwn?: boolean;
  /** Coins paid to others when outgoing, coins received otherwise. */
  value: number;
  date: string;
  confirmations: number;
}

export interface Wallet {
  /** The last step of the derivation path, and the entry's position in `wallets`. */
  index: number;
  name: string;
  address: string;
  /** The compressed public key in lowercase hex. */
  publicKey: string;
  /** In coins. */
  balance: number;
  txs: TxSummary[];
}

export interface Contact {
  index: number;
  name: string;
  address: string;
}

/** The price of one coin by lowercase currency code, or 0 after a failed request. */
export type Prices = Partial<Record<string, number>> | 0;

/** The phrase and the password, each encrypted under the password with a salt of its own. */
export interface Vault {
  encryptedMnemonic: string;
  mnemonicSalt: string;
  encryptedPassword: string;
  passSalt: string;
}

/** Everything that outlives the page. */
export interface StateRecord extends Vault {
  currency: string;
  language: string;
  /** A label only: the chain is always Quarn. */
  network: string;
  contacts: Contact[];
  wallets: Wallet[];
  prices: Prices;
  /** The very entry of `wallets`, so that a change to one shows in both. */
  activeWallet: Wallet;
}

export interface QuarnState extends StateRecord {
  updateActiveWallet: (wallet: Wallet) => void;
  updateWallets: (wallets: Wallet[]) => void;
}
