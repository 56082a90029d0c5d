/*
 * Offers the stored contacts in a sheet opened by an icon button, and hands the picked one to the
 * parent. The button's id and the sheet's `triggerId` must stay equal, since that string is all
 * that ties them here.
 */
import { peopleOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { useQuarnState } from '../../../../core/state.ts';
import type { Contact } from '../../../../core/types.ts';
import { ChoiceSheet } from '../../../ui/choice-sheet.tsx';
import { IconButton } from '../../../ui/icon-button.tsx';

export function ContactsList({ returnContact }: { returnContact: (contact: Contact) => void }) {
  const { t } = useTranslation();
  // The list grows in place, which a selector would not notice.
  const { contacts } = useQuarnState();

  return (
    <>
      <IconButton id="open-contacts-list" icon={peopleOutline} label={t('Contacts List')} />
      <ChoiceSheet
        triggerId="open-contacts-list"
        header={t('Contacts List')}
        subHeader={t('Select a contact to send QUARN to')}
        choices={contacts.map((contact) => ({
          text: `${contact.name} ${contact.address}`,
          // The whole contact goes back, so the caller can use the name as well as the address.
          handler: () => returnContact(contact),
        }))}
      />
    </>
  );
}
