import type { Entry, Output } from './chain.ts';

function list(outputs: Output[]): string {
  const rows = outputs.map(
    ({ address = 'no address', value }) => `<li>${address}: ${value / 1e8} QUARN</li>`,
  );
  return `<ul>${rows.join('') || '<li>new play coins</li>'}</ul>`;
}

/** Ids, addresses and numbers that the chain itself made: nothing here needs escaping. */
export function transactionPage({ txid, inputs, outputs }: Entry): string {
  return `<!doctype html>
<html lang="en">
<meta charset="utf-8">
<title>Transaction ${txid}</title>
<body style="font-family: sans-serif; overflow-wrap: anywhere">
<h1>Transaction</h1>
<p>${txid}</p>
<h2>From</h2>${list(inputs)}
<h2>To</h2>${list(outputs)}
`;
}
