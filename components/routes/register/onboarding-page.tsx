/*
 * Frames a registration screen: a borderless header with the title, then a card holding whatever
 * the caller passes as children. It keeps no state, so where Back leads is up to the caller.
 */
import './onboarding.css';
import { IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Card } from '../../ui/card.tsx';
import { IconButton } from '../../ui/icon-button.tsx';

interface OnboardingPageProps {
  title: string;
  /**
   * Without it no back button is drawn; CreateMethod leaves it out, while CreateStep passes the
   * stepper's handleBack.
   */
  onBack?: () => void;
  children: ReactNode;
}

export function OnboardingPage({ title, onBack, children }: OnboardingPageProps) {
  const { t } = useTranslation();

  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar mode="ios">
          {onBack && (
            <IconButton slot="start" icon={chevronBack} label={t('Go Back')} onClick={onBack} />
          )}
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <Card>{children}</Card>
    </>
  );
}
