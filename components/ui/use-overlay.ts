import { type LoadingOptions, useIonLoading } from '@ionic/react';

/**
 * Gives an operation that runs some work behind a loading overlay. The work starts once the overlay
 * is on screen, and its result or failure comes back once the overlay is gone.
 */
export function useOverlay() {
  const [present, dismiss] = useIonLoading();

  return async <Result>(options: LoadingOptions, work: () => Promise<Result>) => {
    await new Promise((onDidPresent) => present({ ...options, onDidPresent }));
    try {
      return await work();
    } finally {
      await dismiss();
    }
  };
}
