/*
 * Turns a typed message into a signature, shown read-only below it. The page's Sign action does
 * not sign: it opens the password dialog, which calls `handleSignPoH` once the password has opened
 * the vault. That handler builds the signature and stores it, and the field and its copy button
 * then read it from state. The address at the top follows the active wallet, which the wallet list
 * can switch.
 */
import { copyOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { buildMessage } from '../../../../core/signing.ts';
import { useQuarnState } from '../../../../core/state.ts';
import { useCopy } from '../../../hooks/use-copy.ts';
import { useToast } from '../../../router/toast-context.tsx';
import { CardPage } from '../../../ui/card-page.tsx';
import { TextAreaField, TextField } from '../../../ui/field.tsx';
import { IconButton } from '../../../ui/icon-button.tsx';
import { UnlockModal, useUnlockModal } from '../unlock-modal.tsx';
import { WalletList } from './wallets-list.tsx';

/**
 * `subject` is added to the spoken label, because three of these buttons share the page and the
 * same icon.
 */
function CopyButton({ subject, text }: { subject: string; text: string }) {
  const { t } = useTranslation();
  const copy = useCopy();

  return (
    <IconButton
      slot="end"
      icon={copyOutline}
      label={`${t('Copy to clipboard')}: ${subject}`}
      onClick={() => copy(text, 'Clipboard', t('Copied Information'))}
    />
  );
}

export function PoH() {
  const { t } = useTranslation();
  const { showToast } = useToast();
  const { name, address } = useQuarnState((state) => state.activeWallet);
  const [sendMemo, setSendMemo] = useState('');
  const [signature, setSignature] = useState('');
  const unlock = useUnlockModal(handleSignPoH);

  async function handleSignPoH(password: string) {
    // Checked after the dialog, so an empty message is reported only once the password has been
    // accepted.
    if (!sendMemo) return showToast('Error', t('Message is required'), 'danger');

    const signed = await buildMessage(sendMemo, password);
    // A falsy result leaves the signature field as it was, and the toast alone tells of the
    // failure.
    if (!signed) return showToast('Error', t('Failed to sign message'), 'danger');

    setSignature(signed);
    showToast('Signature', t('Message signed'), 'success');
  }

  return (
    <CardPage
      title={`${t('Proof of Holdings')} / ${t('Sign')}`}
      action={{ label: t('Sign'), run: unlock.open }}
    >
      <WalletList uid="poh-wallet-list" />
      <TextField label={`${t('Address')} (${name})`} value={address} readonly>
        <CopyButton subject={t('Address')} text={address} />
      </TextField>
      <TextAreaField
        label={t('Message (Required)')}
        placeholder="Enter text"
        rows={5}
        value={sendMemo}
        onEdit={setSendMemo}
      >
        <CopyButton subject={t('Message')} text={sendMemo} />
      </TextAreaField>
      <TextAreaField label={t('Signature')} rows={3} value={signature} readonly>
        <CopyButton subject={t('Signature')} text={signature} />
      </TextAreaField>
      <UnlockModal {...unlock.modal} />
    </CardPage>
  );
}
