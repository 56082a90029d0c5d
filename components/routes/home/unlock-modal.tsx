import { IonButton, IonModal } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useQuarnState } from '../../../core/state.ts';
import { verifyPassword } from '../../../core/vault.ts';
import { useSingleRun } from '../../hooks/use-single-run.ts';
import { PasswordField } from '../../ui/field.tsx';
import { useOverlay } from '../../ui/use-overlay.ts';

const TITLE = 'Decrypt Mnemonic Phrase';

interface UnlockModalProps {
  isOpen: boolean;
  /** May be called more than once for one opening. */
  onClose: () => void;
  /** Gets the password exactly as typed, and only when it opens the vault. */
  onSubmit: (password: string) => void;
}

function opensVault(password: string) {
  const { passSalt, encryptedPassword } = useQuarnState.getState();
  return verifyPassword(password, passSalt, encryptedPassword);
}

function useUnlock({ isOpen, onClose, onSubmit }: UnlockModalProps) {
  const withOverlay = useOverlay();
  const [password, setPassword] = useState('');
  const [error, setError] = useState('');

  // The dialog can be closed, or its page left, during the check. That must call off the action.
  const isStillOpen = useRef(isOpen);
  useEffect(() => {
    isStillOpen.current = isOpen;
    if (!isOpen) setPassword('');
    return () => {
      isStillOpen.current = false;
    };
  }, [isOpen]);

  function edit(text: string) {
    setPassword(text);
    setError('');
  }

  const checkPassword = useSingleRun(async () => {
    if (!isStillOpen.current) return;
    if (!password) return setError('Correct Password Is Required');

    const overlay = { message: 'Checking Password...' };
    const isVerified = await withOverlay(overlay, () => opensVault(password));
    if (!isStillOpen.current) return;
    if (!isVerified) return setError('Incorrect Password');

    onSubmit(password);
    onClose();
  });

  return { password, error, edit, checkPassword };
}

/** The one password check before a key is used: the core's operations make none of their own. */
export function UnlockModal(props: UnlockModalProps) {
  const { isOpen, onClose } = props;
  const { password, error, edit, checkPassword } = useUnlock(props);
  const field = useRef<HTMLIonInputElement>(null);

  return (
    <IonModal
      isOpen={isOpen}
      onDidPresent={() => field.current?.setFocus()}
      onWillDismiss={onClose}
      aria-label={TITLE}
    >
      <div className="dialog stack" lang="en">
        <h2>{TITLE}</h2>
        <PasswordField
          ref={field}
          label="Password"
          labelPlacement="stacked"
          value={password}
          error={error}
          onEdit={edit}
        />
        <div className="columns">
          <IonButton fill="outline" onClick={onClose}>
            Go Back
          </IonButton>
          <IonButton onClick={checkPassword}>Unlock</IonButton>
        </div>
      </div>
    </IonModal>
  );
}

/** The state that a screen keeps for its dialog: `open` for a button, `modal` for the dialog. */
export function useUnlockModal(onSubmit: UnlockModalProps['onSubmit']) {
  const [isModalOpen, setIsModalOpen] = useState(false);

  return {
    open: () => setIsModalOpen(true),
    modal: { isOpen: isModalOpen, onClose: () => setIsModalOpen(false), onSubmit },
  };
}
