import { type ActionSheetButton, IonActionSheet } from '@ionic/react';
import { useTranslation } from 'react-i18next';

interface ChoiceSheetProps {
  /** The id of the element that opens the sheet. */
  trigger: string;
  header: string;
  subHeader: string;
  choices: ActionSheetButton[];
}

export function ChoiceSheet({ choices, ...sheet }: ChoiceSheetProps) {
  const { t } = useTranslation();
  const buttons = [...choices, { text: t('Cancel'), role: 'cancel' }];
  return <IonActionSheet {...sheet} buttons={buttons} mode="ios" translucent animated />;
}
