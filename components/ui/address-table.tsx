/*
 * Lists contacts or wallets as rows of name and address. Rows are keyed by the entry's own index
 * field, not its place in the array, so indexes must be unique within one list.
 */
import { useTranslation } from 'react-i18next';
import type { Contact, Wallet } from '../../core/types.ts';

export function AddressTable({ entries }: { entries: readonly (Contact | Wallet)[] }) {
  const { t } = useTranslation();

  return (
    <table className="address-table">
      <thead>
        <tr>
          <th>{t('Name')}</th>
          <th>{t('Address')}</th>
        </tr>
      </thead>
      <tbody>
        {entries.map(({ index, name, address }) => (
          <tr key={index}>
            <td>{name}</td>
            <td>{address}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}
