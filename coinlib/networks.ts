import { isList, type Maybe } from './arguments.ts';
import { type Coin, coins } from './coins.ts';
import { type Digest, hash256 } from './crypto.ts';

export interface Network {
  readonly messagePrefix: string | Uint8Array;
  /** The prefix of Bech32 addresses, where the network has them. */
  readonly bech32?: string;
  /** The version words of extended keys. */
  readonly bip32: { readonly public: number; readonly private: number };
  readonly pubKeyHash: number;
  readonly scriptHash: number;
  readonly wif: number;
  readonly coin: Coin;
  readonly hashFunctions: { readonly address: Digest; readonly transaction: Digest };
  /** Read by the Gold and BTH signature hashes alone. */
  readonly forkId?: number;
}

const bip32 = Object.freeze({ public: 0x0488b21e, private: 0x0488ade4 });
const hashFunctions = Object.freeze({ address: hash256, transaction: hash256 });

const bitcoin: Network = Object.freeze({
  messagePrefix: '\x18Bitcoin Signed Message:\n',
  bech32: 'bc',
  bip32,
  pubKeyHash: 0x00,
  scriptHash: 0x05,
  wif: 0x80,
  coin: coins.BTC,
  hashFunctions,
});

/** Quarn. */
const zediver: Network = Object.freeze({
  // Nothing signs with this prefix: Proof of Holdings has one of its own.
  messagePrefix: '\x18Quarn Signed Message: \n',
  bip32,
  pubKeyHash: 0x17,
  scriptHash: 0x7a,
  wif: 0x70,
  coin: coins.BTC,
  hashFunctions,
});

/** Networks are compared by identity: hand these very records around, never copies. */
export const networks = Object.freeze({ bitcoin, zediver });

export const orDefaultNetwork = (network: Maybe<Network>) => network ?? bitcoin;

/** The network that a key text must belong to, or a list of those that it may belong to. */
export type NetworkChoice = Maybe<Network> | readonly Network[];

/** The network that owns the version of a key text. In a list, the last owner wins. */
export function chooseNetwork(
  choice: NetworkChoice,
  ownsVersion: (network: Network) => boolean,
): Network {
  if (isList(choice)) {
    const owner = choice.findLast(ownsVersion);
    if (!owner) throw new Error('Unknown network version');
    return owner;
  }
  const network = orDefaultNetwork(choice);
  if (!ownsVersion(network)) throw new Error('Invalid network version');
  return network;
}
