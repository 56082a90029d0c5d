import { logFailure } from './failure.ts';
import { CONST_CURRENT_STORE_NAME } from './storage.ts';

let lastTurn: Promise<unknown> = Promise.resolve();

/**
 * Runs `task` once every earlier task has ended, and while no other tab runs one. A failure is
 * logged and gives false. A task that waited for another turn would wait for ever.
 */
export function inTurn<T>(task: () => Promise<T>): Promise<T | false> {
  const turn = lastTurn.then(() => excludingOtherTabs(task)).catch(logFailure);
  lastTurn = turn;
  return turn;
}

async function excludingOtherTabs<T>(task: () => Promise<T>): Promise<T> {
  const locks: LockManager | undefined = globalThis.navigator?.locks;
  return locks ? await locks.request(CONST_CURRENT_STORE_NAME, task) : task();
}
