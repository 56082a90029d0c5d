/*
 * Creates the wallet once the user accepts the notice, and turns the result into a next step, a
 * toast or an error line. Work and reporting are split: handleCreateWallet returns an Outcome
 * behind the loading overlay, and handleDismissNotice acts on it after the overlay has gone.
 */
import type { LoadingOptions } from '@ionic/react';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { createWallet } from '../../../../core/wallets.ts';
import { useSingleRun } from '../../../hooks/use-single-run.ts';
import { useToast } from '../../../router/toast-context.tsx';
import { useOverlay } from '../../../ui/use-overlay.ts';
import type { Fault, VerificationForm } from './use-verification-form.ts';

const CREATION_DELAY_MS = 2_000;

const overlay: LoadingOptions = {
  message: 'Generating wallet, please wait...',
  spinner: 'lines-sharp-small',
  backdropDismiss: false,
  keyboardClose: false,
};

/**
 * A Fault is the user's to mend. The strings tell apart success, a falsy answer from createWallet,
 * a thrown error and a flow that was left.
 */
type Outcome = Fault | 'created' | 'failed' | 'panicked' | 'abandoned';

export function useWalletCreation(form: VerificationForm, onCreated: () => void) {
  const { t } = useTranslation();
  const { showToast } = useToast();
  const withOverlay = useOverlay();
  const notice = useRef<HTMLIonModalElement>(null);

  const closeNoticeModal = () => notice.current?.dismiss();

  async function handleCreateWallet(): Promise<Outcome> {
    // The browser's Back may have left the flow. Its next opening would show another phrase.
    if (!notice.current) return 'abandoned';
    try {
      const [fault] = form.findFaults();
      // Returning before createWallet means that a form with a fault creates nothing.
      if (fault) return fault;
      // findFaults has just found both passwords equal, so either would do.
      const { name, confirmPassword } = form.getValues();
      return (await createWallet(name, form.phrase, confirmPassword)) ? 'created' : 'failed';
    } catch (error) {
      console.error(error);
      return 'panicked';
    }
  }

  function reportFailure(header: string) {
    showToast(header, t('Creating wallet failed'), 'danger');
    // Empties the fields and their errors, so the user fills in the form again; the phrase and the
    // drawn positions stay.
    form.reset();
  }

  function reportFault(fault: Fault) {
    form.showFault(fault);
    if (fault.field === 'confirmPassword') showToast('Error', t('Password Match Error'), 'danger');
  }

  const handleDismissNotice = useSingleRun(async () => {
    const outcome = await withOverlay(overlay, async () => {
      await new Promise((resolve) => setTimeout(resolve, CREATION_DELAY_MS));
      // The promise of dismiss is returned to finally, so the overlay stays until the notice has
      // closed, whatever the outcome.
      return handleCreateWallet().finally(closeNoticeModal);
    });

    if (outcome === 'created') onCreated();
    else if (outcome === 'failed') reportFailure('Error');
    else if (outcome === 'panicked') reportFailure('Panic Error');
    else if (outcome !== 'abandoned') reportFault(outcome);
  });

  return { notice, handleDismissNotice };
}
