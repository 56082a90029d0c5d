/*
 * Runs the three slides of creating or recovering a wallet. useStepper holds the slide index and
 * both phrases, and this component hands them to the slides. All three slides stay mounted inside
 * their panes and only one is shown, so typed text outlives a change of slide until a changed
 * phrase clears it.
 */
import { useTranslation } from 'react-i18next';
import { Pane } from '../../../ui/pane.tsx';
import { OnboardingPage } from '../onboarding-page.tsx';
import { FinishAccount } from './finish-account.tsx';
import { RecoveryPhrase } from './recovery-phrase.tsx';
import { Slide, useStepper } from './use-stepper.ts';
import { VerifyPhrase } from './verify-phrase.tsx';

const HeadingDatas = [
  { title: 'New Recovery Phrase', description: undefined },
  { title: 'Wallet Created', description: 'Store your recovery phrase in a safe & secure place' },
] as const;

export function CreateStep() {
  const { t } = useTranslation();
  const { activeIndex, handleBack, recoverMnemonic, setRecoverMnemonic, ...flow } = useStepper();
  // The phrase and verify slides share the first heading; only the finish slide takes the second,
  // the one with a description.
  const heading = HeadingDatas[activeIndex === Slide.finish ? 1 : 0];
  const title = activeIndex === Slide.verify ? 'Verify Your Recovery Phrase' : 'Create New Wallet';

  return (
    <OnboardingPage title={title} onBack={handleBack}>
      <div className="step-heading">
        <p className="muted">{`${t('Step')} ${activeIndex + 1}/3`}</p>
        <h1>{t(heading.title)}</h1>
        {heading.description && <p className="muted">{t(heading.description)}</p>}
      </div>
      <Pane className="stack" isShown={activeIndex === Slide.phrase}>
        <RecoveryPhrase {...flow} setRecoverMnemonic={setRecoverMnemonic} />
      </Pane>
      <Pane className="stack" isShown={activeIndex === Slide.verify}>
        <VerifyPhrase {...flow} recoverMnemonic={recoverMnemonic} />
      </Pane>
      <Pane className="stack" isShown={activeIndex === Slide.finish}>
        <FinishAccount />
      </Pane>
    </OnboardingPage>
  );
}
