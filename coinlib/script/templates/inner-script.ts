import type { Chunk } from '../chunks.ts';
import { decompile } from '../script.ts';
import { compileOrEmpty } from './form.ts';
import { multisig } from './multisig.ts';
import { pubKey } from './pub-key.ts';
import { pubKeyHash } from './pub-key-hash.ts';

/** Whether the items have the form that a redeem script or a witness script asks for. */
export function fitsInnerScript(
  items: readonly Chunk[],
  innerScript: Uint8Array,
  allowIncomplete: boolean,
): boolean {
  // The round trip turns the empty items of a witness stack into OP_0.
  const chunks = decompile(compileOrEmpty(items));
  return [pubKeyHash, multisig, pubKey].some(
    ({ input, output }) => input.check(chunks, allowIncomplete) && output.check(innerScript),
  );
}
