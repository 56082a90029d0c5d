import * as scriptOperations from './script.ts';
import * as templates from './templates/index.ts';

export * as address from './address.ts';
export { Block } from './block.ts';
export * as bufferutils from './bufferutils.ts';
export type { BuilderInput } from './builder/input-record.ts';
export type { Signer } from './builder/signer.ts';
export { TransactionBuilder } from './builder/transaction-builder.ts';
export type { Chunk, Script } from './chunks.ts';
export { type Coin, coins } from './coins.ts';
export * as crypto from './crypto.ts';
export { ECPair, type KeyPairOptions, type RandomKeyOptions } from './ec-pair.ts';
export { ECSignature } from './ec-signature.ts';
export { type DerivationCache, HDNode } from './hd-node.ts';
export { type Network, networks } from './networks.ts';
export { opcodes } from './opcodes.ts';
export type { ScriptType } from './templates/index.ts';
export { Transaction } from './transaction.ts';
export type { TransactionInput, TransactionOutput } from './wire-format.ts';

/** Script encoding, classification and the templates, side by side. */
export const script = Object.freeze({ ...scriptOperations, ...templates });
