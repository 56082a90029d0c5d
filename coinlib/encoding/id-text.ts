import { hex } from '@scure/base';
import { checkArgument } from '../arguments.ts';
import * as types from '../types.ts';

/** The id of a transaction or a block shows its hash in reverse byte order. */
export const hashToId = (hash: Uint8Array) => hex.encode(hash.toReversed());

export function idToHash(id: string): Uint8Array {
  checkArgument('the transaction id', id, types.IdText);
  return hex.decode(id).reverse();
}
