/*
 * Refreshes the active wallet at mount, whenever another becomes active, and every five minutes.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { Blockbook } from '../../../core/explorer.ts';
import { useQuarnState } from '../../../core/state.ts';
import type { Wallet } from '../../../core/types.ts';
import { refreshWallet } from '../../hooks/refresh-wallet.ts';

const REFRESH_INTERVAL_MS = 5 * 60 * 1000;

const explorer = new Blockbook();

/** Keeps the active wallet fresh. Gives false while an answer is awaited or there is no wallet. */
export function useBalanceRefresh(): boolean {
  const activeWallet = useQuarnState((state) => state.activeWallet);
  const [loaded, setLoaded] = useState(false);

  // An effect event sees the latest render, so the timer's call without an argument gets the
  // wallet active at that moment, though the timer is set only once.
  const getCurrentBalance = useEffectEvent(async (wallet: Wallet = activeWallet) => {
    setLoaded(false);
    if (!wallet.address) return;
    await refreshWallet(explorer, wallet);
    setLoaded(true);
  });

  // `void` drops the promise, which React would otherwise take for a cleanup function.
  useEffect(() => void getCurrentBalance(activeWallet), [activeWallet]);

  useEffect(() => {
    const timer = setInterval(() => getCurrentBalance(), REFRESH_INTERVAL_MS);
    return () => clearInterval(timer);
  }, []);

  return loaded && activeWallet.address !== '';
}
