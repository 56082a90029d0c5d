import { IonButton } from '@ionic/react';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router-dom';
import { Card } from './card.tsx';

interface CardPageProps {
  title: string;
  action?: { label: string; run: () => void };
  children: ReactNode;
}

/** A home screen under the dashboard: its title on top, the way back and its action below. */
export function CardPage({ title, action, children }: CardPageProps) {
  const { t } = useTranslation();
  const navigate = useNavigate();

  return (
    <Card>
      <h1>{title}</h1>
      {children}
      <div className="columns">
        <IonButton fill="outline" onClick={() => navigate(-1)}>
          {t('Go Back')}
        </IonButton>
        {action && <IonButton onClick={action.run}>{action.label}</IonButton>}
      </div>
    </Card>
  );
}
