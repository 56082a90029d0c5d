import type { Confirmed, Output } from './chain.ts';

/** The web page of a transaction. Nothing needs escaping: it shows only hex, Base58 and numbers. */
export function transactionPage({ txid, height, spent, outputs }: Confirmed): string {
  return `<!doctype html>
<html lang="en">
<meta charset="utf-8">
<title>Transaction ${txid}</title>
<h1>Transaction</h1>
<p><code>${txid}</code></p>
<p>In block ${height} of the local play chain. These coins have no value.</p>
<h2>From</h2>
${spent.length > 0 ? listOf(spent) : '<p>Newly minted play coins</p>'}
<h2>To</h2>
${listOf(outputs)}
</html>
`;
}

function listOf(outputs: Output[]): string {
  const items = outputs.map(({ address = 'no address', value }) => {
    return `<li><code>${address}</code> ${(value / 1e8).toFixed(8)} QUARN</li>`;
  });
  return `<ul>${items.join('')}</ul>`;
}
