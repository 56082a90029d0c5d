import { createContext, type ReactNode, useEffect, useEffectEvent, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useLocation, useNavigate } from 'react-router-dom';
import { Blockbook } from '../../core/explorer.ts';
import { useQuarnPrice as fetchPrices } from '../../core/price.ts';
import { reopenRecord } from '../../core/record.ts';
import { useQuarnState } from '../../core/state.ts';
import { refreshWallet } from '../hooks/refresh-wallet.ts';
import { EndPoints } from './config.ts';

const REFRESH_DELAY_MS = 60_000;

const explorer = new Blockbook();

const initialValue = {
  /** Whether a stored record was reopened in this run. The logout leaves it true. */
  authenticated: false,
  setAuthenticated: (_authenticated: boolean) => {},
};

const AuthContext = createContext(initialValue);

async function refreshPrices() {
  useQuarnState.setState({ prices: await fetchPrices() });
}

async function refreshAllWallets() {
  for (const wallet of useQuarnState.getState().wallets) await refreshWallet(explorer, wallet);
}

/** Reopens the stored wallet, which takes no password, and keeps prices and balances fresh. */
export function AuthProvider({ children }: { children: ReactNode }) {
  const [authenticated, setAuthenticated] = useState(false);
  const { i18n } = useTranslation();
  const location = useLocation();
  const navigate = useNavigate();
  const wallets = useQuarnState((state) => state.wallets);

  const reopen = useEffectEvent(async () => {
    if (authenticated) return;
    if (!(await reopenRecord((record) => i18n.changeLanguage(record.language)))) return;
    setAuthenticated(true);
    navigate(EndPoints.auth.dashboard);
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: each route change is a new attempt
  useEffect(() => void reopen(), [location]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: each change starts a round, never cancelled
  useEffect(() => {
    refreshPrices();
    setTimeout(refreshAllWallets, REFRESH_DELAY_MS);
  }, [location, wallets, i18n.language, authenticated]);

  return <AuthContext value={{ authenticated, setAuthenticated }}>{children}</AuthContext>;
}
