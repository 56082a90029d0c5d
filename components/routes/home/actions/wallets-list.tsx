/*
 * Shows the active wallet's name on a button and opens a sheet for switching to another. A choice
 * goes to the store's `updateActiveWallet`, and this component keeps no selection of its own, so
 * whatever the store holds as active is what the button names.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { walletOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { useQuarnState } from '../../../../core/state.ts';
import type { Wallet } from '../../../../core/types.ts';
import { ChoiceSheet } from '../../../ui/choice-sheet.tsx';

const LONGEST_NAME = 9;

/**
 * Cuts before trimming, so no space is left ahead of the dots: "Everyday cash" is cut to "Everyday
 * " and shown as "Everyday...". A name of exactly nine characters stays whole.
 */
const displayWalletName = (name: string) =>
  name.length > LONGEST_NAME ? `${name.slice(0, LONGEST_NAME).trim()}...` : name;

/** `uid` is the button's element id. Hidden screens stay mounted, so each needs its own. */
export function WalletList({ uid }: { uid: string }) {
  const { t } = useTranslation();
  // Balances change in place, which a selector would not notice.
  const { wallets, activeWallet, updateActiveWallet } = useQuarnState();

  const handleActiveWallet = (wallet: Wallet) => updateActiveWallet(wallet);

  return (
    <>
      <IonButton id={uid} fill="outline">
        <IonIcon slot="start" icon={walletOutline} aria-hidden="true" />
        <span className="spoken-only">{t('Select a wallet')}:</span>{' '}
        <strong>{displayWalletName(activeWallet.name)}</strong>
      </IonButton>
      <ChoiceSheet
        triggerId={uid}
        header={t('Wallets List')}
        subHeader={t('Select a wallet')}
        choices={wallets.map((wallet) => ({
          text: `${wallet.name} - ${wallet.balance} QUARN`,
          handler: () => handleActiveWallet(wallet),
        }))}
      />
    </>
  );
}
