import { useEffect, useState } from 'react';
import { NavigationType, useLocation, useNavigationType } from 'react-router-dom';
import { Pane } from '../ui/pane.tsx';
import { findRoute, type Route } from './route.ts';

interface Stack {
  pages: readonly Route[];
  shown?: Route;
}

function moveTo(next: Route | undefined, { pages, shown }: Stack, move: NavigationType): Stack {
  const kept = move === NavigationType.Push ? pages : pages.filter((page) => page !== shown);
  return { pages: next && !kept.includes(next) ? [...kept, next] : kept, shown: next };
}

/** Dialogs live outside their page, and would stay up when it is hidden. */
function dismissDialogs() {
  for (const kind of ['ion-modal', 'ion-popover', 'ion-action-sheet'] as const) {
    for (const dialog of document.querySelectorAll(kind)) {
      if (!dialog.classList.contains('overlay-hidden')) dialog.dismiss();
    }
  }
}

/**
 * Shows the page of the current path. A page left by a forward navigation lives on, hidden, with
 * its fields and timers; one left by going back or by a replacement is removed.
 * Ionic's own outlet keeps neither rule.
 */
export function PageStack({ routes }: { routes: readonly Route[] }) {
  const current = findRoute(routes, useLocation().pathname);
  const move = useNavigationType();
  const [stack, setStack] = useState<Stack>({ pages: [] });
  if (stack.shown !== current) setStack(moveTo(current, stack, move));
  useEffect(() => current && dismissDialogs, [current]);

  return stack.pages.map((page) => (
    <Pane key={page.path} className="page" isShown={page === current}>
      <page.Screen />
    </Pane>
  ));
}
