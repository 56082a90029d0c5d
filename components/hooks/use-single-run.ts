import { useRef } from 'react';

/** Wraps an action so that a call made while it is still running is dropped. */
export function useSingleRun<Args extends unknown[]>(action: (...args: Args) => Promise<void>) {
  // State would lag one drawing behind a quick second press.
  const isRunning = useRef(false);

  return async (...args: Args) => {
    if (isRunning.current) return;
    isRunning.current = true;
    try {
      await action(...args);
    } finally {
      isRunning.current = false;
    }
  };
}
