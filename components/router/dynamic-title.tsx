import { useEffect } from 'react';

/** The desktop host adds this to the user agent. */
const DESKTOP_TOKEN = 'QuarnDesktop';

export function DynamicTitle() {
  useEffect(() => {
    const isDesktop = navigator.userAgent.includes(DESKTOP_TOKEN);
    document.title = isDesktop ? 'Quarn Wallet' : 'Quarn Web Wallet';
  }, []);
  return null;
}
