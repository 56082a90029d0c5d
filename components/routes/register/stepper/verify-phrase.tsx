/*
 * Draws the verify slide and the notice that precedes creation. Next only opens the notice; the
 * form is checked after Proceed, by useWalletCreation, which calls handleNext once the wallet
 * exists. Closing the notice in another way creates nothing.
 */
import { IonButton, IonModal } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { PasswordField, TextField } from '../../../ui/field.tsx';
import { useTrigger } from '../../../ui/use-trigger.ts';
import { type Phrases, useVerificationForm, wordFields } from './use-verification-form.ts';
import { useWalletCreation } from './use-wallet-creation.ts';

export function VerifyPhrase({ handleNext, ...phrases }: Phrases & { handleNext: () => void }) {
  const { t } = useTranslation();
  // Must equal the id of the Next button below, which has no click handler and opens the modal
  // through this id alone.
  const trigger = useTrigger('open-modal');
  const form = useVerificationForm(phrases);
  // The hook reads the modal through the notice ref: it closes the modal with it, and takes an
  // empty ref as a sign that this slide is gone.
  const { notice, handleDismissNotice } = useWalletCreation(form, handleNext);

  return (
    <>
      <div className="columns">
        {wordFields.map((field) => (
          <TextField
            key={field}
            label={`#${form.verifyingWords[field] + 1}`}
            onIonChange={() => form.checkWord(field)}
            {...form.bind(field)}
          />
        ))}
      </div>
      <TextField
        label={t('Wallet Name')}
        placeholder="e.g. Trading, NFT Vault, Investment"
        {...form.bind('name')}
      />
      <PasswordField label={t('Create Password')} {...form.bind('password')} />
      <PasswordField label={t('Confirm Password')} {...form.bind('confirmPassword')} />
      <IonButton id="open-modal">{t('Next')}</IonButton>

      <IonModal ref={notice} trigger={trigger} aria-label="Notice">
        <div className="dialog stack" lang="en">
          <h2>Notice</h2>
          <p>Generating the wallet may take several seconds. Please be patient.</p>
          <p>Have you stored your recovery phrase in a safe place?</p>
          <p>To reset your password, log out, then follow recover steps.</p>
          <IonButton onClick={handleDismissNotice}>Proceed</IonButton>
        </div>
      </IonModal>
    </>
  );
}
