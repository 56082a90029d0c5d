import { type LoadingOptions, useIonLoading } from '@ionic/react';

/** Ionic lets Tab walk out of an overlay that has no control. Gives the way to let go again. */
function holdFocus() {
  const swallowTab = (event: KeyboardEvent) => event.key === 'Tab' && event.preventDefault();
  addEventListener('keydown', swallowTab, true);
  return () => removeEventListener('keydown', swallowTab, true);
}

/**
 * Gives an operation that runs some work behind a loading overlay. The work starts once the overlay
 * is on screen, and its result or failure comes back once the overlay is gone.
 */
export function useOverlay() {
  const [present, dismiss] = useIonLoading();

  return async <Result>(options: LoadingOptions, work: () => Promise<Result>) => {
    const releaseFocus = holdFocus();
    try {
      await new Promise((onDidPresent) => present({ ...options, onDidPresent }));
      return await work();
    } finally {
      await dismiss();
      releaseFocus();
    }
  };
}
