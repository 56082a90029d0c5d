/*
 * Pins down which explorer addresses a build accepts, putting each through both variables. An
 * unset one falls back to the local explorer, and a trailing slash is dropped.
 */
import { expect, it } from 'vitest';
import { readHosts } from './hosts.js';

it.each([
  [undefined, 'http://127.0.0.1:3001', true],
  ['http://localhost:9130/', 'http://localhost:9130', true],
  ['https://explorer.example', 'https://explorer.example', false],
])('takes %s as either origin', (text, origin, isWebOnLoopback) => {
  expect(readHosts({ QUARN_EXPLORER_URL: text }).explorerUrl).toBe(origin);
  expect(readHosts({ QUARN_EXPLORER_WEB_URL: text })).toMatchObject({
    explorerWebUrl: origin,
    isWebOnLoopback,
  });
});

// The second address only begins like loopback: it is an ordinary host name, so HTTP is refused.
it.each([
  'http://explorer.example',
  'http://127.0.0.1.example',
  'https://explorer.example/api',
  'https://user@explorer.example',
  'ws://localhost',
  'explorer.example',
])('stops the build at %s', (text) => {
  expect(() => readHosts({ QUARN_EXPLORER_URL: text })).toThrow('QUARN_EXPLORER_URL must');
  expect(() => readHosts({ QUARN_EXPLORER_WEB_URL: text })).toThrow('QUARN_EXPLORER_WEB_URL must');
});
