/*
 * Lays out the payment form, while `useSend` holds its values and does the sending. Each field
 * reports a change through `edit`, which merges it into the form and clears the error. The Send
 * action opens the password dialog, and an accepted password goes on to `handleSendTransaction`,
 * which checks the address before it pays. Both fields show the same error text.
 */
import './send.css';
import { IonButton } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { useQuarnState } from '../../../../core/state.ts';
import type { Contact } from '../../../../core/types.ts';
import { DEFAULT_FEE, toCoins } from '../../../../core/units.ts';
import { CardPage } from '../../../ui/card-page.tsx';
import { TextField } from '../../../ui/field.tsx';
import { UnlockModal, useUnlockModal } from '../unlock-modal.tsx';
import { largestAmount } from './amount.ts';
import { AmountField } from './amount-field.tsx';
import { ContactsList } from './contacts-list.tsx';
import { useSend } from './use-send.ts';
import { WalletList } from './wallets-list.tsx';

const networkFee = toCoins(DEFAULT_FEE);

export function Send() {
  const { t } = useTranslation();
  // The MAX button puts this through `largestAmount`, which takes off the fee: 1000.01 fills in
  // 1000, and a balance below the fee fills in 0.
  const balance = useQuarnState((state) => state.activeWallet.balance);
  const { address, addressLabel, amount, error, edit, handleSendTransaction } = useSend();
  const unlock = useUnlockModal(handleSendTransaction);

  // Address and label change together. Typing in the address field empties the label, so a
  // contact's name never stays beside an address edited by hand.
  const setContact = (contact: Contact) =>
    edit({ address: contact.address, addressLabel: ` (${contact.name})` });

  return (
    <CardPage title={t('Send')} action={{ label: t('Send'), run: unlock.open }}>
      <WalletList uid="send-wallet-list" />
      <p className="send-balance">{`${balance} QUARN`}</p>
      <div className="send-fields">
        <TextField
          label={`${t('Address')} ${addressLabel}`}
          value={address}
          error={error}
          onEdit={(text) => edit({ address: text, addressLabel: '' })}
        />
        <ContactsList returnContact={setContact} />
        <AmountField amount={amount} error={error} onEdit={(text) => edit({ amount: text })} />
        <IonButton
          fill="clear"
          size="small"
          onClick={() => edit({ amount: largestAmount(balance) })}
        >
          {t('MAX')}
        </IonButton>
      </div>
      <p className="muted">{`${t('Network Fee')}: ${networkFee} Quarn`}</p>
      <UnlockModal {...unlock.modal} />
    </CardPage>
  );
}
