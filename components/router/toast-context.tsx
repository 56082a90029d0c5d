/*
 * Keeps the list of toasts on show and lets components below the provider add to it through the
 * context. showToast appends a request, and the dismissal of its IonToast takes it out again, so
 * several can be up at once.
 */
import { IonToast } from '@ionic/react';
import { t } from 'i18next';
import { createContext, type ReactNode, use, useMemo, useState } from 'react';

type ToastColor = 'success' | 'danger';

interface ToastRequest {
  id: number;
  header: string;
  message: string;
  color: ToastColor;
}

interface Toasts {
  /** Shows the texts as they are given. Without a header or a message it shows nothing. */
  showToast(header: string, message: string, color: ToastColor): void;
}

export const toastPresentation = {
  duration: 3_000,
  position: 'bottom',
  mode: 'ios',
  translucent: true,
  animated: true,
} as const;

const ToastContext = createContext<Toasts | undefined>(undefined);

/**
 * Counts for the whole module, so two toasts with the same texts still get different keys.
 */
let lastId = 0;

export function ToastProvider({ children }: { children: ReactNode }) {
  const [requests, setRequests] = useState<ToastRequest[]>([]);

  // Built once, so that a new toast doesn't redraw every component that uses the context. This
  // works because the updater receives the current list instead of capturing one.
  const toasts = useMemo<Toasts>(
    () => ({
      showToast(header, message, color) {
        if (!header || !message) return;
        const request = { id: ++lastId, header, message, color };
        setRequests((shown) => [...shown, request]);
      },
    }),
    [],
  );

  // Goes by id, since toasts needn't close in the order they opened and positions shift.
  const forget = (id: number) => setRequests((shown) => shown.filter((toast) => toast.id !== id));

  return (
    <ToastContext value={toasts}>
      {children}
      {requests.map(({ id, ...toast }) => (
        <IonToast
          key={id}
          isOpen
          {...toastPresentation}
          {...toast}
          onDidDismiss={() => forget(id)}
        />
      ))}
    </ToastContext>
  );
}

export function useToast(): Toasts {
  // The context defaults to undefined, which is how a missing provider is noticed.
  const toasts = use(ToastContext);
  if (!toasts) throw new Error(t('useToast must be used within a ToastProvider'));
  return toasts;
}
