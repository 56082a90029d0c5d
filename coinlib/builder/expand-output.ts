import { equalBytes } from '@noble/curves/utils.js';
import { checkArgument } from '../arguments.ts';
import { hash160 } from '../crypto.ts';
import * as templates from '../script/templates/index.ts';
import { Bytes } from '../types.ts';
import type { Positions } from './input-record.ts';

const { P2PKH, P2WPKH, P2PK, MULTISIG } = templates.types;

interface ExpandedOutput {
  scriptType: templates.ScriptType;
  /** Absent for a type that cannot be signed for. Empty lists mean another key's output. */
  signers?: { pubKeys: Positions; signatures: Positions };
}

function keysOf(script: Uint8Array, scriptType: templates.ScriptType, ownKey?: Uint8Array) {
  const ownKeyIfHashIs = (keyHash: Uint8Array) =>
    ownKey && equalBytes(hash160(ownKey), keyHash) ? [ownKey] : [];

  switch (scriptType) {
    case P2PKH:
      return ownKeyIfHashIs(templates.pubKeyHash.output.decode(script));
    case P2WPKH:
      return ownKeyIfHashIs(templates.witnessPubKeyHash.output.decode(script));
    case P2PK:
      return [templates.pubKey.output.decode(script)];
    case MULTISIG:
      return [...templates.multisig.output.decode(script).pubKeys];
    default:
      return undefined;
  }
}

/** The keys that may sign for an output script, each with an empty position for its signature. */
export function expandOutput(
  script: Uint8Array | undefined,
  knownType?: templates.ScriptType,
  ownKey?: Uint8Array,
): ExpandedOutput {
  checkArgument('the script of the spent output', script, Bytes);
  const scriptType = knownType ?? templates.classifyOutput(script);
  const pubKeys = keysOf(script, scriptType, ownKey);
  if (!pubKeys) return { scriptType };
  return { scriptType, signers: { pubKeys, signatures: pubKeys.map(() => undefined) } };
}
