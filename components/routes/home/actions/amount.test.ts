/*
 * Pins how the amount helpers read a bare decimal mark and write text they can read back.
 */
import { expect, it } from 'vitest';
import { largestAmount, parseAmount } from './amount.ts';

it.each(['.5', ',5'])('reads %s, with no leading digit, as half a coin', (text) => {
  expect(parseAmount(text)).toBe(0.5);
});

it('writes thousands with no comma, which would be read as a decimal mark', () => {
  expect(largestAmount(1000.01)).toBe('1000');
});
