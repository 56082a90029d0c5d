/*
 * Tries passwords and addresses at the edges of what Validation accepts. One instance serves all
 * cases, as it keeps no state.
 */
import { expect, it } from 'vitest';
import { Validation } from './use-validation.ts';

const validation = new Validation();

// The padding '-' adds length without counting as a symbol. The key emoji counts twice in length,
// so 8 + 2 just reaches 10.
it.each([
  ['10 characters', 'AAbb11!!--', true],
  ['100 characters', 'AAbb11<>'.padEnd(100, '-'), true],
  ['a character that takes two code units', 'AAbb11"|🔑', true],
  ['9 characters', 'AAbb11!!-', false],
  ['101 characters', 'AAbb11!!'.padEnd(101, '-'), false],
  ['one ASCII capital', 'AÄbb11!!cc', false],
  ['one small letter', 'AAbB11!!CC', false],
  ['one digit', 'AAbb1x!!cc', false],
  ['one symbol beside signs that do not count', 'AAbb11!-_ +=;/[]~', false],
])('judges a password with %s', (_, password, passes) => {
  expect(validation.isPassword(password).error).toBe(!passes);
});

// The leading A and 25 to 34 more characters make 26 to 35 in all. The spread cases have a valid
// length of 34, so only their last character can fail them.
it.each([
  ['A'.padEnd(26, 'z'), true],
  ['A'.padEnd(35, '9'), true],
  ['A'.padEnd(25, 'z'), false],
  ['A'.padEnd(36, 'z'), false],
  ['r'.padEnd(34, 'z'), false],
  ...['0', 'O', 'I', 'l', ' ', '\n'].map((last): [string, boolean] => [
    'A'.padEnd(33, 'z') + last,
    false,
  ]),
])('judges the address %j', (address, passes) => {
  expect(validation.isAddress(address)).toEqual({
    error: !passes,
    message: passes ? '' : 'Invalid Address',
  });
});
