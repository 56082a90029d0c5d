import * as scriptOperations from './script/script.ts';
import * as templates from './script/templates/index.ts';

export type { BuilderInput } from './builder/input-record.ts';
export type { Signer } from './builder/signer.ts';
export { TransactionBuilder } from './builder/transaction-builder.ts';
export { type Coin, coins } from './coins.ts';
export * as crypto from './crypto.ts';
export * as bufferutils from './encoding/bufferutils.ts';
export { ECPair, type KeyPairOptions, type RandomKeyOptions } from './keys/ec-pair.ts';
export { ECSignature } from './keys/ec-signature.ts';
export { type DerivationCache, HDNode } from './keys/hd-node.ts';
export { type Network, networks } from './networks.ts';
export * as address from './script/address.ts';
export type { Chunk, Script } from './script/chunks.ts';
export { opcodes } from './script/opcodes.ts';
export type { ScriptType } from './script/templates/index.ts';
export { Block } from './transaction/block.ts';
export { Transaction } from './transaction/transaction.ts';
export type { TransactionInput, TransactionOutput } from './transaction/wire-format.ts';

/** Script encoding, classification and the templates, side by side. */
export const script = Object.freeze({ ...scriptOperations, ...templates });
