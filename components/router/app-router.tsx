/*
 * Ties paths to screens and nests the providers around them. PageStack can keep several home
 * screens mounted, while OnboardingSwitch holds one screen at a time; both follow the same
 * location and show nothing for the other's paths. A start goes to the register path first, and
 * AuthProvider moves on to the dashboard if it reopens a stored record.
 */
import { IonApp } from '@ionic/react';
import { useEffect, useEffectEvent } from 'react';
import { BrowserRouter, useLocation, useNavigate } from 'react-router-dom';
import { PoH } from '../routes/home/actions/poh.tsx';
import { Send } from '../routes/home/actions/send.tsx';
import { ContactsManager } from '../routes/home/contacts-manager.tsx';
import { Dashboard } from '../routes/home/dashboard.tsx';
import { History } from '../routes/home/history.tsx';
import { WalletManager } from '../routes/home/wallet-manager.tsx';
import { CreateMethod } from '../routes/register/register.tsx';
import { CreateStep } from '../routes/register/stepper/create-wallet.tsx';
import { Pane } from '../ui/pane.tsx';
import { AuthProvider } from './auth-context.tsx';
import { EndPoints } from './config.ts';
import { PageStack } from './page-stack.tsx';
import { findRoute, type Route } from './route.ts';
import { ToastProvider } from './toast-context.tsx';

const homeRoutes: Route[] = [
  { path: EndPoints.auth.dashboard, Screen: Dashboard },
  { path: EndPoints.auth.contactsManager, Screen: ContactsManager },
  { path: EndPoints.auth.history, Screen: History },
  { path: EndPoints.auth.send, Screen: Send },
  { path: EndPoints.auth.poh, Screen: PoH },
  { path: EndPoints.auth.walletsManager, Screen: WalletManager },
];

/**
 * Two paths share CreateStep. The pane is keyed by path, so going from one to the other mounts the
 * screen afresh with empty state.
 */
const onboardingRoutes: Route[] = [
  { path: EndPoints.create.new, Screen: CreateStep },
  { path: EndPoints.create.recover, Screen: CreateStep },
  { path: EndPoints.register, Screen: CreateMethod },
];

/** No route is guarded: every start leads to the start screen instead. */
function StartRedirect() {
  const navigate = useNavigate();
  // Replaces the entry, so that going back doesn't return to the address the app was opened with.
  const redirect = useEffectEvent(() => navigate(EndPoints.register, { replace: true }));
  // Runs on mount alone. The navigate function changes with the path, so as a dependency it would
  // send every later navigation back to the start screen.
  useEffect(() => redirect(), []);
  return null;
}

function OnboardingSwitch() {
  const route = findRoute(onboardingRoutes, useLocation().pathname);
  if (!route) return null;
  return (
    <Pane key={route.path} className="page" isShown>
      <route.Screen />
    </Pane>
  );
}

/**
 * AuthProvider reads the location and so must be inside the router. The toasts sit outside it and
 * outlast a change of page.
 */
export function AppShell() {
  return (
    <IonApp>
      <ToastProvider>
        <BrowserRouter future={{ v7_startTransition: false, v7_relativeSplatPath: true }}>
          <AuthProvider>
            <StartRedirect />
            <PageStack routes={homeRoutes} />
            <OnboardingSwitch />
          </AuthProvider>
        </BrowserRouter>
      </ToastProvider>
    </IonApp>
  );
}
