export { classifyInput, classifyOutput, classifyWitness } from './classify.ts';
export { multisig } from './multisig.ts';
/** @public */
export { nullData } from './null-data.ts';
export { pubKey } from './pub-key.ts';
export { pubKeyHash } from './pub-key-hash.ts';
export { scriptHash } from './script-hash.ts';
export { type ScriptType, types } from './script-types.ts';
/** @public */
export { witnessCommitment } from './witness-commitment.ts';
export { witnessPubKeyHash } from './witness-pub-key-hash.ts';
export { witnessScriptHash } from './witness-script-hash.ts';
