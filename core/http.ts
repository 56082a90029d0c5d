import { explorerUrl } from './hosts.ts';

/**
 * Asks the explorer's host and gives its JSON answer: a GET, or a POST when there is a `body`.
 * Throws on no answer, an error status or an answer that is not JSON.
 */
export async function requestJson(path: string, body?: string): Promise<unknown> {
  // Explorers answer no CORS preflight, so the request must carry no header of our own.
  const response = await fetch(explorerUrl + path, {
    method: body === undefined ? 'GET' : 'POST',
    body,
  });
  const text = await response.text();
  if (!response.ok)
    throw new Error(`The explorer answered ${response.status}: ${text.slice(0, 200)}`);
  return JSON.parse(text);
}
