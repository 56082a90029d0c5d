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
  while (second === first) second = drawPosition();
  return { verifyWord1: Math.min(first, second), verifyWord2: Math.max(first, second) };
}

export type VerificationForm = ReturnType<typeof useVerificationForm>;

export function useVerificationForm({ recover, mnemonic, recoverMnemonic }: Phrases) {
  const { t } = useTranslation();
  const form = useForm({ defaultValues });
  const [verifyingWords, setVerifyingWords] = useState(drawVerifyingWords);
  const phrase = recover ? recoverMnemonic : mnemonic;

  // biome-ignore lint/correctness/useExhaustiveDependencies: a change of either phrase starts over
  useEffect(() => {
    form.reset(defaultValues, { keepErrors: true });
    setVerifyingWords(drawVerifyingWords());
  }, [recover, mnemonic, recoverMnemonic]);

  const showFault = ({ field, message }: Fault) => form.setError(field, { message });

  function findWordFault(field: WordField): Fault | undefined {
    const isRight = form.getValues(field) === phrase[verifyingWords[field]];
    return isRight ? undefined : { field, message: t('Invalid word') };
  }

  function checkWord(field: WordField) {
    const fault = findWordFault(field);
    if (fault) showFault(fault);
    else form.clearErrors(field);
  }

  function findAccountFault(): Fault | undefined {
    const { name, password, confirmPassword } = form.getValues();
    if (password !== confirmPassword) {
      return { field: 'confirmPassword', message: t('Password match error') };
    }
    const { error, message } = validation.isPassword(password);
    if (error) return { field: 'password', message };
    return name ? undefined : { field: 'name', message: t('Name is required') };
  }

  /** The first fault that stands against creating the wallet. Right words lose their error lines. */
  function findFault(): Fault | undefined {
    for (const field of wordFields) {
      const fault = findWordFault(field);
      if (fault) return fault;
      form.clearErrors(field);
    }
    return findAccountFault();
  }

  const bind = (field: FieldName) => ({
    value: form.watch(field),
    error: form.formState.errors[field]?.message,
    onEdit(text: string) {
      form.setValue(field, text);
      if (field === 'name') form.clearErrors(field);
    },
  });

  const { getValues, reset } = form;
  return { phrase, verifyingWords, bind, checkWord, findFault, showFault, getValues, reset };
}
