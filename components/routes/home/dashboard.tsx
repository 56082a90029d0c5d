/*
 * Builds the home screen: the active wallet's balance and its worth, a button that copies the
 * address, the settings menu, and links to the other screens. `Balance` also drives the
 * refreshing, because it calls `useBalanceRefresh`, so balances are polled from here while it is
 * mounted. Switching wallets in the list changes the active wallet in the store, which starts a
 * new refresh and brings the placeholders back.
 */
import './dashboard.css';
import { IonButton, IonIcon, IonSkeletonText } from '@ionic/react';
import { copyOutline, createOutline, paperPlaneOutline, timeOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router-dom';
import { useQuarnState } from '../../../core/state.ts';
import { hasKnownBalance } from '../../hooks/refresh-wallet.ts';
import { useCopy } from '../../hooks/use-copy.ts';
import { EndPoints } from '../../router/config.ts';
import { Card } from '../../ui/card.tsx';
import { IconButton } from '../../ui/icon-button.tsx';
import { Logo } from '../../ui/logo.tsx';
import { WalletList } from './actions/wallets-list.tsx';
import { formatValue, UNKNOWN } from './format-value.ts';
import { Settings } from './settings.tsx';
import { useBalanceRefresh } from './use-balance-refresh.ts';

/**
 * Takes the whole state without a selector, since a refresh changes the balance inside the same
 * wallet object.
 */
function Balance() {
  const { activeWallet, prices, currency } = useQuarnState();
  // Undefined means not known, which is different from zero: a known 0 is shown as 0, and an
  // unknown balance as a dash. With a balance of 2 and a price of 1.5 in usd, the second line
  // reads "3.00 USD".
  const balance = hasKnownBalance(activeWallet) ? activeWallet.balance : undefined;
  const loaded = useBalanceRefresh();

  return (
    <div className="balance" aria-busy={!loaded}>
      <p className="balance-coins">
        {loaded ? (balance ?? UNKNOWN) : <IonSkeletonText animated />}
        <small className="muted"> Quarn</small>
      </p>
      <p className="balance-value muted">
        {loaded ? formatValue(balance, prices, currency) : <IonSkeletonText animated />}
      </p>
    </div>
  );
}

interface LinkButtonProps {
  to: string;
  icon: string;
  label: string;
  fill?: 'solid' | 'outline';
}

/**
 * Outlined unless told otherwise, which lets the one solid button stand out as the main action.
 */
function LinkButton({ to, icon, label, fill = 'outline' }: LinkButtonProps) {
  const navigate = useNavigate();

  return (
    <IonButton fill={fill} onClick={() => navigate(to)}>
      <IonIcon slot="start" icon={icon} aria-hidden="true" />
      {label}
    </IonButton>
  );
}

export function Dashboard() {
  const { t } = useTranslation();
  const copy = useCopy();
  const { name, address } = useQuarnState((state) => state.activeWallet);

  function writeToClipboard() {
    // With no address there is nothing to copy, and the press does nothing.
    if (address) copy(address, `${name} Wallet Address Copied`, address);
  }

  return (
    <Card>
      <div className="dashboard-top">
        <Logo size={36} />
        <h1>Quarn</h1>
        <IconButton
          icon={copyOutline}
          label={`${t('Copy to clipboard')}: ${t('Address')}`}
          onClick={writeToClipboard}
        />
        <Settings />
      </div>
      <Balance />
      <div className="dashboard-grid">
        <LinkButton
          to={EndPoints.auth.send}
          icon={paperPlaneOutline}
          label={t('Send')}
          fill="solid"
        />
        <WalletList uid="dashboard-wallet-list" />
        <LinkButton to={EndPoints.auth.poh} icon={createOutline} label={`PoH / ${t('Sign')}`} />
        <LinkButton to={EndPoints.auth.history} icon={timeOutline} label={t('History')} />
      </div>
    </Card>
  );
}
