/*
 * Shows an action sheet that opens from the element with the given id and offers the caller's
 * choices.
 */
import { type ActionSheetButton, IonActionSheet } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { useTrigger } from './use-trigger.ts';

interface ChoiceSheetProps {
  /** The id of the element that opens the sheet. */
  triggerId: string;
  header: string;
  subHeader: string;
  choices: ActionSheetButton[];
}

export function ChoiceSheet({ triggerId, choices, ...sheet }: ChoiceSheetProps) {
  const { t } = useTranslation();
  const trigger = useTrigger(triggerId);
  // Cancel is added to a copy, so the caller's array stays unchanged. Its role lets Ionic set it
  // apart from the choices.
  const buttons = [...choices, { text: t('Cancel'), role: 'cancel' }];
  return (
    <IonActionSheet
      {...sheet}
      trigger={trigger}
      buttons={buttons}
      mode="ios"
      translucent
      animated
    />
  );
}
