import type { SyntheticEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { TextField } from '../../../ui/field.tsx';

interface AmountFieldProps {
  /** Absent while the field is untouched. It then shows a 0, which typing replaces. */
  amount?: string;
  error: string;
  onEdit: (text: string) => void;
}

/** A text field, because a number field drops the comma, and so reads 0,5 as 5. */
export function AmountField({ amount, error, onEdit }: AmountFieldProps) {
  const { t } = useTranslation();

  // In the input itself, before Ionic reads it: a text corrected through `value` loses the caret.
  function correctEdit({ target: input, nativeEvent: edit }: SyntheticEvent) {
    if (!(input instanceof HTMLInputElement && edit instanceof InputEvent)) return;
    // An input method whose text is changed under it enters that text a second time.
    if (edit.isComposing) return;
    const { value, selectionStart, selectionEnd } = input;
    const text = amount === undefined ? (edit.data ?? value) : value;
    input.value = text.replaceAll(',', '.');
    input.setSelectionRange(selectionStart, selectionEnd);
  }

  function selectUntouchedZero({ target: input }: SyntheticEvent) {
    if (amount === undefined && input instanceof HTMLInputElement) input.select();
  }

  return (
    <TextField
      label={t('Amount')}
      inputmode="decimal"
      value={amount ?? '0'}
      error={error}
      onCompositionStart={selectUntouchedZero}
      onInputCapture={correctEdit}
      onEdit={onEdit}
    />
  );
}
