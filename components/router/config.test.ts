/*
 * Pins the order in which getAllPaths flattens the nested table, so reordering its entries fails
 * here.
 */
import { expect, it } from 'vitest';
import { getAllPaths } from './config.ts';

it('sorts the paths into open and home ones, in the order of the table', () => {
  expect(getAllPaths()).toEqual({
    open: ['/', '/register', '/create', '/recover', '/verify', '/finish'],
    auth: ['/dashboard', '/contactsManager', '/walletsManager', '/history', '/send', '/poh'],
  });
});
