import type { ScriptType } from '../script/templates/index.ts';

/** One position per key. An unset position is a key that is unknown, or has not signed. */
export type Positions = (Uint8Array | undefined)[];

/** What the builder knows of one input. Every field starts unset. */
export interface BuilderInput {
  /** The amount of the spent output, in base units. */
  value?: number;
  prevOutScript?: Uint8Array;
  prevOutType?: ScriptType;
  /** The keys that may sign, in script order. */
  pubKeys?: Positions;
  signatures?: Positions;
  /** The script code that the signature hash commits to. */
  signScript?: Uint8Array;
  signType?: ScriptType;
  /** Whether the input is signed with the BIP143 hash. */
  witness?: boolean;
  redeemScript?: Uint8Array;
  redeemScriptType?: ScriptType;
  witnessScript?: Uint8Array;
  witnessScriptType?: ScriptType;
}

export type ReadyInput = BuilderInput &
  Required<Pick<BuilderInput, 'signScript' | 'pubKeys' | 'signatures'>>;

export function canSign(input: BuilderInput): input is ReadyInput {
  const { prevOutScript, signScript, pubKeys = [], signatures, witness, value } = input;
  return (
    prevOutScript !== undefined &&
    signScript !== undefined &&
    pubKeys.length > 0 &&
    signatures?.length === pubKeys.length &&
    (witness === false || (witness === true && value !== undefined))
  );
}
