import { equalBytes } from '@noble/curves/utils.js';
import { hex } from '@scure/base';
import createDebug from 'debug';
import { checkArgument, isAbsent, type Maybe } from '../arguments.ts';
import { idToHash } from '../encoding/id-text.ts';
import {
  baseType,
  SIGHASH_ALL,
  SIGHASH_NONE,
  SIGHASH_SINGLE,
  signatureHashType,
  signsOwnInputOnly,
} from '../hash-type.ts';
import { type Network, orDefaultNetwork } from '../networks.ts';
import { toOutputScript } from '../script/address.ts';
import { Transaction } from '../transaction/transaction.ts';
import { inputAt } from '../transaction/wire-format.ts';
import * as types from '../types.ts';
import { buildInput } from './build-input.ts';
import { expandInput } from './expand-input.ts';
import { expandOutput } from './expand-output.ts';
import { type BuilderInput, canSign, type ReadyInput } from './input-record.ts';
import { fixMultisigOrder } from './multisig-order.ts';
import { prepareInput } from './prepare-input.ts';
import { openPositionOf, publicKeyOf, type Signer, signWith } from './signer.ts';

const debug = createDebug('quarn-lib:builder');

const DEFAULT_MAXIMUM_FEE_RATE = 2500;
const WOULD_INVALIDATE = 'No, this would invalidate signatures';

/** What is known of a new input: the output that it spends, or its own unlocking data. */
interface InputOptions {
  sequence?: Maybe<number>;
  prevOutScript?: Maybe<Uint8Array>;
  value?: number;
  script?: Uint8Array;
  witness?: readonly Uint8Array[];
}

function newRecord({ script, witness = [], prevOutScript, value }: InputOptions): BuilderInput {
  if (script) return expandInput(script, witness);
  const input = value === undefined ? {} : { value };
  if (isAbsent(prevOutScript)) return input;
  const { scriptType, signers } = expandOutput(prevOutScript);
  return { ...input, ...signers, prevOutScript, prevOutType: scriptType };
}

function recordValue(input: BuilderInput, witnessValue: number): void {
  if (input.value !== undefined && input.value !== witnessValue) {
    throw new Error("Input didn't match witnessValue");
  }
  checkArgument('witnessValue', witnessValue, types.Satoshi);
  input.value = witnessValue;
}

const sumOfValues = (entries: readonly { value?: number }[]) =>
  entries.reduce((sum, { value = 0 }) => sum + value, 0);

/**
 * Assembles and signs a transaction. It refuses changes that would invalidate the signatures
 * already made, and a fee above its ceiling. Amounts are in base units.
 */
export class TransactionBuilder {
  /** The position of the input that spends each outpoint. */
  readonly prevTxMap = new Map<string, number>();
  readonly network: Network;
  /** In base units per virtual byte. */
  maximumFeeRate: number;
  readonly inputs: BuilderInput[] = [];
  /** Never carries unlocking data: a build writes that into a copy. */
  readonly tx: Transaction;

  constructor(network?: Maybe<Network>, maximumFeeRate?: Maybe<number>) {
    this.network = orDefaultNetwork(network);
    this.maximumFeeRate = maximumFeeRate || DEFAULT_MAXIMUM_FEE_RATE;
    this.tx = new Transaction(this.network);
  }

  /** Takes over a transaction with the signatures that it holds, for further signing. */
  static fromTransaction(transaction: Transaction, network?: Maybe<Network>): TransactionBuilder {
    const builder = new TransactionBuilder(network);
    if (builder.network.coin !== transaction.network.coin) {
      throw new Error('This transaction is incompatible with the transaction builder');
    }
    // The signatures commit to the version, so it must survive the copy.
    builder.tx.version = transaction.version;
    builder.setLockTime(transaction.locktime);
    // Outputs go first: the signatures that come with the inputs would forbid them.
    for (const { script, value } of transaction.outs) builder.addOutput(script, value);
    for (const { hash, index, ...options } of transaction.ins) {
      builder.__addInputUnsafe(hash, index, options);
    }
    for (const [inIndex, input] of builder.inputs.entries()) {
      fixMultisigOrder(input, transaction, inIndex, input.value, builder.network);
    }
    return builder;
  }

  setLockTime(locktime: number): void {
    checkArgument('locktime', locktime, types.UInt32);
    if (!this.everySignatureAllows(() => false)) throw new Error(WOULD_INVALIDATE);
    this.tx.locktime = locktime;
  }

  /**
   * Spends an output of the previous transaction, which is given as its id text, as its hash in
   * internal byte order, or whole. Gives the new input's position.
   */
  addInput(
    previous: string | Uint8Array | Transaction,
    outIndex: number,
    sequence?: Maybe<number>,
    prevOutScript?: Maybe<Uint8Array>,
  ): number {
    if (!this.__canModifyInputs()) throw new Error(WOULD_INVALIDATE);
    if (previous instanceof Transaction) {
      checkArgument('outIndex', outIndex, types.UInt32);
      const spent = previous.outs[outIndex];
      if (!spent) throw new Error(`No output at index: ${outIndex}`);
      const options = { sequence, prevOutScript: spent.script, value: spent.value };
      return this.__addInputUnsafe(previous.getHash(), outIndex, options);
    }
    const hash = typeof previous === 'string' ? idToHash(previous) : previous;
    return this.__addInputUnsafe(hash, outIndex, { sequence, prevOutScript });
  }

  /** Pays an address of the builder's network, or a script. Gives the new output's position. */
  addOutput(recipient: string | Uint8Array, value: number): number {
    if (!this.__canModifyOutputs()) throw new Error(WOULD_INVALIDATE);
    const isAddress = typeof recipient === 'string';
    const script = isAddress ? toOutputScript(recipient, this.network) : recipient;
    return this.tx.addOutput(script, value);
  }

  /**
   * Adds the key pair's signature to an input, with SIGHASH_ALL unless told otherwise.
   * `witnessValue` is the amount spent: every call for a witness input needs it, and elsewhere it
   * serves the fee test. A failure may leave the input prepared, but changes no signature.
   */
  sign(
    inIndex: number,
    keyPair: Signer,
    redeemScript?: Maybe<Uint8Array>,
    hashType?: Maybe<number>,
    witnessValue?: Maybe<number>,
    witnessScript?: Maybe<Uint8Array>,
  ): void {
    debug('sign input %d: %o', inIndex, { hashType, witnessValue, witnessScript });
    debug('network: %o', this.network);
    const input = this.inputToSign(inIndex, keyPair, redeemScript);
    const key = publicKeyOf(keyPair);

    if (!canSign(input) && !isAbsent(witnessValue)) recordValue(input, witnessValue);
    if (!canSign(input)) {
      debug('prepare input %d', inIndex);
      prepareInput(input, key, redeemScript, witnessScript);
    }
    if (!canSign(input)) throw new Error(`${input.prevOutType} not supported`);

    const chosenType = hashType || SIGHASH_ALL;
    const hash = this.signatureHash(inIndex, input, chosenType, witnessValue);
    debug('signature hash: %s', hex.encode(hash));
    const position = openPositionOf(key, input);
    const signature = signWith(keyPair, hash);
    debug('signature: r %s, s %s', signature.r, signature.s);
    input.signatures[position] = signature.toScriptSignature(chosenType);
  }

  /** A new, finished transaction. A multisig input may be below its threshold, but not above. */
  build(): Transaction {
    return this.__build(false);
  }

  /** A new transaction with whatever unlocking data there is, to hand to the next signer. */
  buildIncomplete(): Transaction {
    return this.__build(true);
  }

  private __addInputUnsafe(hash: Uint8Array, outIndex: number, options: InputOptions): number {
    if (Transaction.isCoinbaseHash(hash)) throw new Error('coinbase inputs not supported');
    const outpoint = `${hex.encode(hash)}:${outIndex}`;
    if (this.prevTxMap.has(outpoint)) throw new Error(`Duplicate TxOut: ${outpoint}`);

    const input = newRecord(options);
    const inIndex = this.tx.addInput(hash, outIndex, options.sequence);
    this.inputs.push(input);
    this.prevTxMap.set(outpoint, inIndex);
    return inIndex;
  }

  private inputToSign(inIndex: number, keyPair: Signer, redeemScript: Maybe<Uint8Array>) {
    if (keyPair.network && keyPair.network !== this.network) {
      throw new TypeError('Inconsistent network');
    }
    const input = inputAt(this.inputs, inIndex);
    if (input.redeemScript && redeemScript && !equalBytes(input.redeemScript, redeemScript)) {
      throw new Error('Inconsistent redeemScript');
    }
    return input;
  }

  private signatureHash(
    inIndex: number,
    { witness, signScript }: ReadyInput,
    hashType: number,
    witnessValue: Maybe<number>,
  ): Uint8Array {
    if (!witness) return this.tx.hashForSignature(inIndex, signScript, hashType);
    checkArgument('witnessValue', witnessValue, types.Satoshi);
    return this.tx.hashForWitnessV0(inIndex, signScript, witnessValue, hashType);
  }

  private __build(allowIncomplete: boolean): Transaction {
    if (!allowIncomplete) {
      if (this.tx.ins.length === 0) throw new Error('Transaction has no inputs');
      if (this.tx.outs.length === 0) throw new Error('Transaction has no outputs');
    }
    const transaction = this.tx.clone();
    for (const [inIndex, input] of this.inputs.entries()) {
      const { script, witness } = buildInput(input, allowIncomplete);
      transaction.setInputScript(inIndex, script);
      transaction.setWitness(inIndex, witness);
    }
    if (!allowIncomplete && this.__overMaximumFees(transaction.virtualSize())) {
      throw new Error('Transaction has absurd fees');
    }
    return transaction;
  }

  private __canModifyInputs(): boolean {
    return this.everySignatureAllows(signsOwnInputOnly);
  }

  private __canModifyOutputs(): boolean {
    // A new output at the position of a SIGHASH_SINGLE input would change what that input signed.
    const everyInputHasOutput = this.tx.ins.length <= this.tx.outs.length;
    return this.everySignatureAllows(
      (hashType) =>
        baseType(hashType) === SIGHASH_NONE ||
        (baseType(hashType) === SIGHASH_SINGLE && everyInputHasOutput),
    );
  }

  /** An input of unknown amount counts as 0, so the fee can only be underestimated. */
  private __overMaximumFees(virtualSize: number): boolean {
    const fee = sumOfValues(this.inputs) - sumOfValues(this.tx.outs);
    return fee / virtualSize > this.maximumFeeRate;
  }

  private everySignatureAllows(allows: (hashType: number) => boolean): boolean {
    const isHarmless = (signature?: Uint8Array) =>
      !signature || allows(signatureHashType(signature));
    return this.inputs.every(({ signatures }) => signatures?.every(isHarmless) ?? true);
  }
}
