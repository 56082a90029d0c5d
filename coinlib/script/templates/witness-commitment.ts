import { opcodes } from '../opcodes.ts';
import { fixedLayout } from './form.ts';

const HEADER = [0xaa, 0x21, 0xa9, 0xed];

/** The coinbase output of BIP141, without the optional bytes that may follow it. */
export const witnessCommitment = {
  output: fixedLayout('Witness commitment output', [opcodes.OP_RETURN, 36, ...HEADER], 32),
};
