/*
 * Lists the wallets and adds one under a new name. The add action opens the password dialog, and
 * an accepted password reaches `addNewWallet`, which checks the name and then has the core create
 * the wallet. Name errors therefore show only after the unlock.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useQuarnState } from '../../../core/state.ts';
import { addWallet } from '../../../core/wallets.ts';
import { useSingleRun } from '../../hooks/use-single-run.ts';
import { AddressTable } from '../../ui/address-table.tsx';
import { CardPage } from '../../ui/card-page.tsx';
import { TextField } from '../../ui/field.tsx';
import { ScrollBox } from '../../ui/scroll-box.tsx';
import { UnlockModal, useUnlockModal } from './unlock-modal.tsx';

const ADDING_FAILED = 'Error adding new wallet';

export function WalletManager() {
  const { t } = useTranslation();
  const wallets = useQuarnState((state) => state.wallets);
  const [walletName, setWalletName] = useState('');
  const [error, setError] = useState('');

  function editName(text: string) {
    setWalletName(text);
    setError('');
  }

  const addNewWallet = useSingleRun(async (password: string) => {
    setError('');
    if (!walletName) return setError(ADDING_FAILED);
    // The comparison is exact: with "Main" in the list, "main" still passes.
    if (wallets.some(({ name }) => name === walletName)) {
      return setError(`${walletName} Already In Use`);
    }

    // The name is cleared only on success, so after a failure it is still there for another try.
    if (await addWallet(walletName, password)) setWalletName('');
    else setError(ADDING_FAILED);
  });
  // Must stay below `addNewWallet`, a constant that cannot be read before its own line has run.
  const unlock = useUnlockModal(addNewWallet);

  return (
    <CardPage title={t('Wallet Manager')} action={{ label: t('Add Wallet'), run: unlock.open }}>
      <ScrollBox label={t('Wallets List')} height={320}>
        <AddressTable entries={wallets} />
      </ScrollBox>
      <TextField label={t('New Wallet Name')} value={walletName} error={error} onEdit={editName} />
      <UnlockModal {...unlock.modal} />
    </CardPage>
  );
}
