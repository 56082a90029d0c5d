/*
 * Holds the form of the verify slide: two words of the phrase, a name and a password entered
 * twice. The positions to ask for are drawn at random and drawn anew, with the fields emptied,
 * whenever the mode or a phrase changes. findFaults judges the current values; checkWord uses it
 * for one word field, and useWalletCreation before creating the wallet.
 */
import { useEffect, useState } from 'react';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Validation } from '../../../hooks/use-validation.ts';
import { PHRASE_LENGTH } from './use-typed-phrase.ts';

export interface Phrases {
  recover: boolean;
  mnemonic: string[];
  recoverMnemonic: string[];
}

const defaultValues = {
  verifyWord1: '',
  verifyWord2: '',
  name: '',
  password: '',
  confirmPassword: '',
};

type FieldName = keyof typeof defaultValues;

export const wordFields = ['verifyWord1', 'verifyWord2'] as const;
type WordField = (typeof wordFields)[number];

export interface Fault {
  field: FieldName;
  message: string;
}

const validation = new Validation();

const drawPosition = () => Math.floor(Math.random() * PHRASE_LENGTH);

function drawVerifyingWords(): Record<WordField, number> {
  const first = drawPosition();
  let second = drawPosition();
  // Redraws until the positions differ, so two separate words are asked for. Draws of 7 and 2 give
  // verifyWord1 = 2 and verifyWord2 = 7, labelled #3 and #8.
  while (second === first) second = drawPosition();
  return { verifyWord1: Math.min(first, second), verifyWord2: Math.max(first, second) };
}

export type VerificationForm = ReturnType<typeof useVerificationForm>;

export function useVerificationForm({ recover, mnemonic, recoverMnemonic }: Phrases) {
  const { t } = useTranslation();
  const form = useForm({ defaultValues });
  const [verifyingWords, setVerifyingWords] = useState(drawVerifyingWords);
  // In recover mode the stepper may still hold a generated mnemonic; it must not be the one
  // checked or created.
  const phrase = recover ? recoverMnemonic : mnemonic;

  // biome-ignore lint/correctness/useExhaustiveDependencies: a change of either phrase starts over
  useEffect(() => {
    // Empties the values but leaves error lines standing.
    form.reset(defaultValues, { keepErrors: true });
    setVerifyingWords(drawVerifyingWords());
  }, [recover, mnemonic, recoverMnemonic]);

  const showFault = ({ field, message }: Fault) => form.setError(field, { message });

  /** What stands against creating the wallet, in order. Mended faults lose their error lines. */
  function findFaults(): Fault[] {
    const values = form.getValues();
    const wordFault = (field: WordField) =>
      values[field] === phrase[verifyingWords[field]] ? '' : t('Invalid word');
    const isConfirmed = values.confirmPassword === values.password;
    // An empty message means the check passed. The order matters, because wallet creation reports
    // only the first fault: words, then confirmation, password and name.
    const checks: Fault[] = [
      ...wordFields.map((field) => ({ field, message: wordFault(field) })),
      { field: 'confirmPassword', message: isConfirmed ? '' : t('Password match error') },
      { field: 'password', message: validation.isPassword(values.password).message },
      { field: 'name', message: values.name ? '' : t('Name is required') },
    ];

    // Only clears lines and never sets one; showing a fault is left to the caller.
    for (const { field, message } of checks) if (!message) form.clearErrors(field);
    return checks.filter(({ message }) => message);
  }

  function checkWord(field: WordField) {
    // The whole form is checked, yet only this field's fault is shown, so fields not filled in yet
    // stay quiet.
    const fault = findFaults().find((each) => each.field === field);
    if (fault) showFault(fault);
  }

  const bind = (field: FieldName) => ({
    value: form.watch(field),
    error: form.formState.errors[field]?.message,
    onEdit(text: string) {
      form.setValue(field, text);
      // The name's error goes at the first edit. Errors of the other fields stay until findFaults
      // sees them mended.
      if (field === 'name') form.clearErrors(field);
    },
  });

  const { getValues, reset } = form;
  return { phrase, verifyingWords, bind, checkWord, findFaults, showFault, getValues, reset };
}
