/*
 * Starts the app: prepares translations, Ionic and the handling of repeated presses, then draws
 * the title and the shell into the root element.
 */
import '@fontsource-variable/inter/index.css';
import '../public/styles/index.css';
import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { installTranslations } from './hooks/use-i18n.ts';
import { AppShell } from './router/app-router.tsx';
import { DynamicTitle } from './router/dynamic-title.tsx';
import { ignoreRepeatedPresses } from './ui/repeated-presses.ts';

// Must come before the first drawing, as components look up texts while they render.
installTranslations();
setupIonicReact();
ignoreRepeatedPresses();

const root = document.getElementById('root');
if (!root) throw new Error('The page has no root element');

createRoot(root).render(
  <>
    <DynamicTitle />
    <AppShell />
  </>,
);
