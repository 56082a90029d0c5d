/*
 * Turns what the builder knows of one input into its scriptSig and witness stack. buildInput
 * starts from the type of the spent output, P2SH and P2WSH each add their own script behind the
 * stack of the script inside, and buildStack lays out the signatures and keys. The allowIncomplete
 * flag goes along the whole way: with it, missing parts leave placeholders or empty stacks, and
 * without it they throw.
 */
import { opcodes } from '../script/opcodes.ts';
import { compile } from '../script/script.ts';
import { multisig, pubKey, pubKeyHash, type ScriptType, types } from '../script/templates/index.ts';
import type { BuilderInput, Positions } from './input-record.ts';

const { MULTISIG, P2PK, P2PKH, P2SH, P2WPKH, P2WSH } = types;

/** The types whose unlocking stack the builder lays out itself. */
const SIGNABLE = [P2PKH, P2PK, MULTISIG] as const;

type SignableType = (typeof SIGNABLE)[number];

const supportedType = (type: ScriptType | undefined): type is SignableType =>
  SIGNABLE.some((signable) => signable === type);

/**
 * A redeem script may also be a witness program, but not P2SH again.
 */
const supportedP2SHType = (type: ScriptType | undefined) =>
  supportedType(type) || type === P2WPKH || type === P2WSH;

interface Layout {
  /** The type of the innermost script that is known. */
  type: ScriptType | undefined;
  /**
   * Items for the scriptSig. The witness list stays separate, as it is not compiled into a script.
   */
  pushes: Uint8Array[];
  witness: Uint8Array[];
}

/**
 * Several entries count as none, so a single-key type is laid out only from exactly one position.
 */
const onlyEntry = (positions: Positions) => (positions.length === 1 ? positions[0] : undefined);

/** A complete stack may stay below the script's threshold. No node takes one above it. */
function multisigStack({ signatures = [], signScript }: BuilderInput, allowIncomplete: boolean) {
  if (allowIncomplete) {
    // Unset entries stay as OP_0 to keep each signature at the position of its key: [A, unset, C]
    // becomes [A, OP_0, C].
    return multisig.input.encodeStack(signatures.map((entry) => entry ?? opcodes.OP_0));
  }
  // Unset entries are dropped while key order remains: [unset, B, C] becomes [B, C]. The count can
  // be checked only where the signScript gives the threshold.
  const present = signatures.filter((entry) => entry !== undefined);
  if (signScript && present.length > multisig.output.decode(signScript).m) {
    throw new TypeError('Too many signatures provided');
  }
  return multisig.input.encodeStack(present);
}

function buildStack(type: SignableType, input: BuilderInput, allowIncomplete: boolean) {
  const { signatures = [], pubKeys = [] } = input;
  const [signature, key] = [onlyEntry(signatures), onlyEntry(pubKeys)];
  if (type === P2PKH && signature && key) return pubKeyHash.input.encodeStack(signature, key);
  if (type === P2PK && signature) return pubKey.input.encodeStack(signature);
  if (type === MULTISIG && signatures.length > 0) return multisigStack(input, allowIncomplete);
  // Reached when a signature or key that the type needs is unset.
  if (allowIncomplete) return [];
  throw new Error('Not enough signatures provided');
}

function layOutP2SH(input: BuilderInput, allowIncomplete: boolean): Layout {
  const { redeemScript, redeemScriptType } = input;
  if (!allowIncomplete && !supportedP2SHType(redeemScriptType)) {
    throw new Error('Impossible to sign this type');
  }
  if (!redeemScript) return { type: P2SH, pushes: [], witness: [] };
  const inner = layOut(redeemScriptType, input, allowIncomplete);
  // P2SH takes the last push as the redeem script, so it follows the inner pushes. Around a
  // witness program there are none, and the scriptSig holds this script alone.
  return { ...inner, pushes: [...inner.pushes, redeemScript] };
}

function layOutP2WSH(input: BuilderInput, allowIncomplete: boolean): Layout {
  const { witnessScript, witnessScriptType: type } = input;
  if (witnessScript && supportedType(type)) {
    // The witness script must be the last item, as P2WSH hashes that one against the program.
    const witness = [...buildStack(type, input, allowIncomplete), witnessScript];
    return { type, pushes: [], witness };
  }
  if (allowIncomplete) return { type: P2WSH, pushes: [], witness: [] };
  throw new Error('Impossible to sign this type');
}

/** Lays out a script of the type: the spent output itself, or the redeem script within it. */
function layOut(type: Layout['type'], input: BuilderInput, allowIncomplete: boolean): Layout {
  if (type === P2WSH) return layOutP2WSH(input, allowIncomplete);
  return {
    type,
    pushes: supportedType(type) ? buildStack(type, input, allowIncomplete) : [],
    witness: type === P2WPKH ? buildStack(P2PKH, input, allowIncomplete) : [],
  };
}

/** The scriptSig and the witness stack. A complete build throws for what it cannot lay out. */
export function buildInput(input: BuilderInput, allowIncomplete: boolean) {
  // The innermost known type wins, though it only serves to tell whether anything is known at all.
  const knownType = input.witnessScriptType ?? input.redeemScriptType ?? input.prevOutType;
  if (!allowIncomplete && !knownType) throw new Error('Transaction is not complete');

  const { type, pushes, witness } =
    input.prevOutType === P2SH
      ? layOutP2SH(input, allowIncomplete)
      : layOut(input.prevOutType, input, allowIncomplete);
  // This type is the innermost one laid out, so P2SH around P2WPKH arrives here as P2WPKH and
  // passes, while a nonstandard output is refused.
  if (!allowIncomplete && !supportedType(type) && type !== P2WPKH) {
    throw new Error(`${type} not supported`);
  }
  return { type, script: compile(pushes), witness };
}
