/*
 * Draws the first slide in one of two forms: the new phrase to write down, or a text area for an
 * existing one. The generated phrase comes from the stepper as a prop, while the typed one lives
 * in useTypedPhrase until Next hands its words to the stepper.
 */
import { IonButton, IonChip, IonIcon } from '@ionic/react';
import { documentsOutline, warning } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { useCopy } from '../../../hooks/use-copy.ts';
import { TextAreaField } from '../../../ui/field.tsx';
import { useTypedPhrase } from './use-typed-phrase.ts';

interface RecoveryPhraseProps {
  recover: boolean;
  mnemonic: string[];
  setRecoverMnemonic: (words: string[]) => void;
  handleNext: () => void;
}

function NewPhrase({ mnemonic }: { mnemonic: string[] }) {
  const { t } = useTranslation();
  const copy = useCopy();
  // The position makes each caption unique, so it can serve as the React key even when a word
  // occurs twice. The no-break space keeps number and word on one line.
  const captions = mnemonic.map((word, position) => `${position + 1}.\u00a0${word}`);

  // Copies the bare words joined by single spaces, without the numbers shown on screen.
  const writeToClipboard = () =>
    copy(
      mnemonic.join(' '),
      t('Copied to clipboard'),
      t('Your recovery phrase has been copied to the clipboard.'),
    );

  return (
    <>
      <ol className="phrase-words" translate="no">
        {captions.map((caption) => (
          <li key={caption}>
            <IonChip>{caption}</IonChip>
          </li>
        ))}
      </ol>
      <IonButton fill="clear" onClick={writeToClipboard}>
        <IonIcon slot="start" icon={documentsOutline} aria-hidden="true" />
        {t('Copy to clipboard')}
      </IonButton>
    </>
  );
}

export function RecoveryPhrase(props: RecoveryPhraseProps) {
  const { recover, mnemonic, setRecoverMnemonic, handleNext } = props;
  const { t } = useTranslation();
  // Called in both modes because hooks may not be conditional; its result is used only when
  // recovering.
  const typed = useTypedPhrase(mnemonic);

  function handleNextClick() {
    if (recover) {
      // A wrong word count stops here at every press. Twelve words that fail the validity check
      // stop only the first press; a second press without an edit gets through.
      if (!typed.validateRecoverMnemonic()) return;
      // The words must reach the stepper here, since the verify slide checks against
      // recoverMnemonic in this mode.
      setRecoverMnemonic(typed.words);
    }
    handleNext();
  }

  return (
    <>
      {recover ? (
        <TextAreaField
          label={t('12-Word Mnemonic')}
          placeholder="Enter 12-Word Mnemonic Phrase"
          rows={3}
          value={typed.providedMnemonic}
          error={typed.warning}
          onEdit={typed.edit}
        />
      ) : (
        <NewPhrase mnemonic={mnemonic} />
      )}
      <div className="phrase-warning">
        <IonIcon icon={warning} aria-hidden="true" />
        <strong>{t('DO NOT share your recovery phrase with ANYONE.')}</strong>
        <p>{t('Please stay vigilant against phishing attacks at all times.')}</p>
      </div>
      <IonButton onClick={handleNextClick}>{t('Next')}</IonButton>
    </>
  );
}
