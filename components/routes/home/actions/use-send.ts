import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router-dom';
import { Blockbook } from '../../../../core/explorer.ts';
import { buildTransaction } from '../../../../core/signing.ts';
import { useSingleRun } from '../../../hooks/use-single-run.ts';
import { Validation } from '../../../hooks/use-validation.ts';
import { EndPoints } from '../../../router/config.ts';
import { useToast } from '../../../router/toast-context.tsx';
import { useOverlay } from '../../../ui/use-overlay.ts';

interface SendForm {
  address: string;
  /** Names the picked contact behind the address field's label. */
  addressLabel: string;
  /** Coins as typed: held as a number, "1.0" would lose its zero on the way to "1.05". */
  amount: string;
}

const validation = new Validation();

/** Builds and broadcasts a payment. Gives its id, or nothing unless the explorer named one. */
async function pay(password: string, address: string, amount: number) {
  const hex = await buildTransaction(password, address, amount);
  if (!hex) return undefined;
  const { error, result } = await new Blockbook().sendTransaction(hex);
  return !error && typeof result === 'string' ? result : undefined;
}

export function useSend() {
  const { t } = useTranslation();
  const { showToast } = useToast();
  const navigate = useNavigate();
  const withOverlay = useOverlay();
  const [form, setForm] = useState<SendForm>({ address: '', addressLabel: '', amount: '0' });
  const [error, setError] = useState('');

  function edit(change: Partial<SendForm>) {
    setForm((before) => ({ ...before, ...change }));
    setError('');
  }

  const handleSendTransaction = useSingleRun(async (password: string) => {
    const check = validation.isAddress(form.address);
    setError(check.message);
    if (check.error) return;

    const overlay = { message: t('Waiting for QUARN Blockchain') };
    const txid = await withOverlay(overlay, () => pay(password, form.address, Number(form.amount)));
    if (!txid) return setError(t('Transaction Failed'));

    edit({ address: '', addressLabel: '', amount: '' });
    showToast(t('Transaction Complete'), txid, 'success');
    navigate(EndPoints.auth.dashboard);
  });

  return { ...form, error, edit, handleSendTransaction };
}
