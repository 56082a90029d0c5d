import { IonInput, IonTextarea } from '@ionic/react';
import type { ComponentProps } from 'react';
import { flushSync } from 'react-dom';
import { ErrorLine } from './error-line.tsx';

interface FieldProps {
  label: string;
  value: string;
  error?: string;
  /** Called at each edit by the user, but not when `value` is set from outside. */
  onEdit?: (text: string) => void;
}

type InputProps = FieldProps & ComponentProps<typeof IonInput>;
type TextareaProps = FieldProps & ComponentProps<typeof IonTextarea>;

// Some fields hold a phrase or a password, which a spell-checker may send away and keep.
const common = {
  fill: 'outline',
  labelPlacement: 'floating',
  mode: 'md',
  spellcheck: false,
  autocapitalize: 'off',
} as const;

// React would put off an update from Ionic's event, and a quick next key would meet the old text.
const reportTo =
  (onEdit: FieldProps['onEdit']) => (event: CustomEvent<{ value?: string | null }>) =>
    flushSync(() => onEdit?.(event.detail.value ?? ''));

export function TextField({ error, onEdit, ...input }: InputProps) {
  return (
    <div className="field">
      <IonInput
        {...common}
        autocomplete="off"
        autocorrect={false}
        onIonInput={reportTo(onEdit)}
        {...input}
      />
      <ErrorLine text={error} />
    </div>
  );
}

export function PasswordField(props: InputProps) {
  return <TextField type="password" placeholder="*************" clearOnEdit={false} {...props} />;
}

/** Ionic's text area has no properties for these two. */
function turnOffSuggestions(textarea: HTMLIonTextareaElement | null) {
  textarea?.getInputElement().then((native) => {
    native.setAttribute('autocomplete', 'off');
    native.setAttribute('autocorrect', 'off');
  });
}

export function TextAreaField({ error, onEdit, ...textarea }: TextareaProps) {
  return (
    <div className="field">
      <IonTextarea
        {...common}
        ref={turnOffSuggestions}
        // Left alone, the name would take in that of a button inside the field.
        aria-label={textarea.label}
        onIonInput={reportTo(onEdit)}
        {...textarea}
      />
      <ErrorLine text={error} />
    </div>
  );
}
