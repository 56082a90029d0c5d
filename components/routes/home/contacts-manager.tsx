/*
 * Lists the saved contacts and adds new ones from a name and an address. Each field has its own
 * error, which typing in that field clears. The add action validates first, then empties the form
 * and saves, and a failed save is told by a toast.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useQuarnState } from '../../../core/state.ts';
import { addContact } from '../../../core/wallets.ts';
import { Validation } from '../../hooks/use-validation.ts';
import { useToast } from '../../router/toast-context.tsx';
import { AddressTable } from '../../ui/address-table.tsx';
import { CardPage } from '../../ui/card-page.tsx';
import { TextField } from '../../ui/field.tsx';
import { ScrollBox } from '../../ui/scroll-box.tsx';

const validation = new Validation();

export function ContactsManager() {
  const { t } = useTranslation();
  const { showToast } = useToast();
  // The list grows in place, which a selector would not notice.
  const { contacts } = useQuarnState();
  const [name, setName] = useState('');
  const [address, setAddress] = useState('');
  const [nameError, setNameError] = useState('');
  const [addressError, setAddressError] = useState('');

  function editName(text: string) {
    setName(text);
    setNameError('');
  }

  function editAddress(text: string) {
    setAddress(text);
    setAddressError('');
  }

  async function addNewContact() {
    const check = validation.isAddress(address);
    // The address is judged before the name, so when both are wrong only the address error
    // appears, and the name's turn comes at the next press.
    if (check.error) return setAddressError(check.message);
    if (!name) return setNameError(t('Contact Name and Address Are Required'));

    // Clearing the fields does not touch the `name` and `address` passed to `addContact` below:
    // they are constants of the render that made this handler, and keep the typed text.
    setName('');
    setAddress('');
    if (!(await addContact(name, address))) showToast('Error', 'Saving contact failed', 'danger');
  }

  return (
    <CardPage
      title={t('Contacts Manager')}
      action={{ label: t('Add Contact'), run: addNewContact }}
    >
      <ScrollBox label={t('Contacts List')} height={272}>
        <AddressTable entries={contacts} />
      </ScrollBox>
      <TextField label={t('Contact Name')} value={name} error={nameError} onEdit={editName} />
      <TextField
        label={t('Contact Address')}
        value={address}
        error={addressError}
        onEdit={editAddress}
      />
    </CardPage>
  );
}
