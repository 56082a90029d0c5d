import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { isValidMnemonic } from '../../../../core/wallets.ts';
import { useToast } from '../../../router/toast-context.tsx';

export const PHRASE_LENGTH = 12;

/** The phrase typed in recover mode. It is forgotten whenever the stepper makes a new `mnemonic`. */
export function useTypedPhrase(mnemonic: string[]) {
  const { t } = useTranslation();
  const { showToast } = useToast();
  const [providedMnemonic, setProvidedMnemonic] = useState('');
  const [warning, setWarning] = useState('');

  // Nothing is trimmed or corrected: the seed comes from the text exactly as it was once typed.
  const words = providedMnemonic.split(' ');

  function edit(text: string) {
    setProvidedMnemonic(text);
    setWarning('');
  }

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new phrase is the signal
  useEffect(() => edit(''), [mnemonic]);

  function validateRecoverMnemonic() {
    if (words.length !== PHRASE_LENGTH) {
      showToast(t('Invalid Mnemonic'), t('Must be 12 words separated by spaces.'), 'danger');
      return false;
    }
    // Coins may lie under a mistyped phrase, so one warning is all that it gets.
    if (warning || isValidMnemonic(providedMnemonic)) return true;

    showToast(t('Invalid Mnemonic'), t('Please enter a valid mnemonic phrase'), 'danger');
    setWarning('Check each word, or press Next again to use this phrase as typed.');
    return false;
  }

  return { providedMnemonic, words, warning, edit, validateRecoverMnemonic };
}
