import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router-dom';
import { Blockbook } from '../../../../core/explorer.ts';
import { buildTransaction } from '../../../../core/signing.ts';
import { useQuarnState } from '../../../../core/state.ts';
import { refreshWallet } from '../../../hooks/refresh-wallet.ts';
import { useSingleRun } from '../../../hooks/use-single-run.ts';
import { Validation } from '../../../hooks/use-validation.ts';
import { EndPoints } from '../../../router/config.ts';
import { useToast } from '../../../router/toast-context.tsx';
import { useOverlay } from '../../../ui/use-overlay.ts';
import { parseAmount } from './amount.ts';

interface SendForm {
  address: string;
  /** Names the picked contact behind the address field's label. */
  addressLabel: string;
  /** Coins as typed: held as a number, "1.0" would lose its zero on the way to "1.05". */
  amount?: string;
}

const validation = new Validation();

// While the explorer still lists a spent output, an equal payment is the same transaction again.
const completedIds = new Set<string>();

/** Builds and broadcasts a payment. Gives its id, if the explorer named a new one. */
async function pay(password: string, address: string, amount: number) {
  const payer = useQuarnState.getState().activeWallet;
  const hex = await buildTransaction(password, address, amount);
  if (!hex) return undefined;

  const explorer = new Blockbook();
  const { error, result } = await explorer.sendTransaction(hex);
  if (error || !result || typeof result !== 'string' || completedIds.has(result)) {
    // The explorer may have taken the payment, and only its answer be lost.
    refreshWallet(explorer, payer);
    return undefined;
  }
  completedIds.add(result);
  return result;
}

export function useSend() {
  const { t } = useTranslation();
  const { showToast } = useToast();
  const navigate = useNavigate();
  const withOverlay = useOverlay();
  const [form, setForm] = useState<SendForm>({ address: '', addressLabel: '' });
  const [error, setError] = useState('');

  const isMounted = useRef(false);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  function reportFailure() {
    // The browser's Back may have taken the page, with its error lines, from under the overlay.
    if (isMounted.current) setError(t('Transaction Failed'));
    else showToast('Error', t('Transaction Failed'), 'danger');
  }

  function edit(change: Partial<SendForm>) {
    setForm((before) => ({ ...before, ...change }));
    setError('');
  }

  const handleSendTransaction = useSingleRun(async (password: string) => {
    const check = validation.isAddress(form.address);
    setError(check.message);
    if (check.error) return;

    const overlay = { message: t('Waiting for QUARN Blockchain') };
    const amount = parseAmount(form.amount ?? '');
    const txid = await withOverlay(overlay, () => pay(password, form.address, amount));
    if (!txid) return reportFailure();

    edit({ address: '', addressLabel: '', amount: '' });
    showToast(t('Transaction Complete'), txid, 'success');
    navigate(EndPoints.auth.dashboard);
  });

  return { ...form, error, edit, handleSendTransaction };
}
