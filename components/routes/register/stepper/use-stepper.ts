/*
 * Keeps the state of the wallet flow: the current slide, the generated phrase and the typed one.
 * The path decides the mode, and onSlideChange is where a move resets what the slides depend on.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { useLocation, useNavigate } from 'react-router-dom';
import { useQuarnState } from '../../../../core/state.ts';
import { createMnemonic } from '../../../../core/wallets.ts';
import { EndPoints } from '../../../router/config.ts';

/**
 * The values must stay consecutive, as Next and Back add and subtract 1.
 */
export const Slide = { phrase: 0, verify: 1, finish: 2 } as const;

const checkForRecovery = (pathname: string) => pathname === EndPoints.create.recover;

export function useStepper() {
  const navigate = useNavigate();
  const recover = checkForRecovery(useLocation().pathname);
  // The initializer runs only at mount. Recovery starts with no words because the user types them.
  const [mnemonic, setMnemonic] = useState(() => (recover ? [] : createMnemonic()));
  const [recoverMnemonic, setRecoverMnemonic] = useState<string[]>([]);
  const [activeIndex, setActiveIndex] = useState<number>(Slide.phrase);
  const [isCreated, setIsCreated] = useState(false);

  const leaveIfUnusable = useEffectEvent(() => {
    if (useQuarnState.getState().wallets.length > 0) {
      navigate(EndPoints.auth.dashboard);
    } else if (!recover && mnemonic.length === 0) {
      console.error('ERROR: Mnemonic not generated');
      navigate(EndPoints.register);
    }
  });
  // Runs at mount and not after later changes, so a wallet created in this flow does not send the
  // user away before the finish slide.
  useEffect(() => leaveIfUnusable(), []);

  function onSlideChange(index: number) {
    setActiveIndex(index);
    if (index === Slide.finish) setIsCreated(true);
    if (index !== Slide.phrase) return;

    // A fresh empty array counts as a change even if the old one was empty too, which makes
    // useVerificationForm start over.
    setRecoverMnemonic([]);
    // Whoever comes back to write down the new wallet's phrase must find that very phrase.
    if (recover || !isCreated) setMnemonic(createMnemonic());
  }

  const handleNext = () => onSlideChange(activeIndex + 1);

  function handleBack() {
    if (activeIndex === Slide.phrase) navigate(EndPoints.register);
    else onSlideChange(activeIndex - 1);
  }

  return {
    activeIndex,
    recover,
    mnemonic,
    recoverMnemonic,
    setRecoverMnemonic,
    handleNext,
    handleBack,
  };
}
