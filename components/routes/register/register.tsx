/*
 * Greets the user and offers two ways into the wallet flow, creating or recovering. The choice is
 * stored nowhere: it travels in the path, which useStepper compares with EndPoints.create.recover
 * to pick its mode. A new path for recovery must therefore change in EndPoints, not here.
 */
import { IonButton } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router-dom';
import { EndPoints } from '../../router/config.ts';
import { Logo } from '../../ui/logo.tsx';
import { OnboardingPage } from './onboarding-page.tsx';

export function CreateMethod() {
  const { t } = useTranslation();
  const navigate = useNavigate();

  return (
    <OnboardingPage title={`Quarn ${t('Wallet')}`}>
      <div className="greeting">
        <Logo size={88} />
        <h1>{t('Welcome')}</h1>
        <p className="muted">{t('Create a new wallet or Recovery an existing wallet')}</p>
      </div>
      <IonButton onClick={() => navigate(EndPoints.create.new)}>
        {t('Create a new wallet')}
      </IonButton>
      <IonButton fill="outline" onClick={() => navigate(EndPoints.create.recover)}>
        {t('Recover an existing wallet')}
      </IonButton>
    </OnboardingPage>
  );
}
