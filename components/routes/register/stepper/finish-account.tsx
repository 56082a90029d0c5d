/*
 * Closes the flow with a greeting and a button that leads to the dashboard. The wallet already
 * exists by then, so the button only reports and navigates.
 */
import { IonButton, useIonToast } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router-dom';
import { EndPoints } from '../../../router/config.ts';
import { toastPresentation } from '../../../router/toast-context.tsx';
import { Logo } from '../../../ui/logo.tsx';

export function FinishAccount() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  // The toast provider shows nothing without a header.
  const [presentToast] = useIonToast();

  function handleFinish() {
    const message = t('Account was created successfully!');
    // The message and colour come after the spread so that they win over any shared setting of the
    // same name. The toast is not awaited, and navigation follows at once.
    presentToast({ ...toastPresentation, message, color: 'success' });
    navigate(EndPoints.auth.dashboard);
  }

  return (
    <>
      <div className="greeting">
        <Logo size={88} />
        <h2>{t('Welcome Quarn Network')}</h2>
      </div>
      <IonButton id="submit" onClick={handleFinish}>
        {t('Finish')}
      </IonButton>
    </>
  );
}
