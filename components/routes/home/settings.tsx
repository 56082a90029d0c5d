/*
 * Shows a settings button and its popover, with rows for network, currency and language, links to
 * the two managers, and a logout. Currency and language are read from the store and written with
 * `saveSettings`, so the marked segment follows the stored value and not a local copy. The rows
 * share `ChoiceRow`, which reports presses and keeps no state. Logging out deletes the record
 * first and leaves for the register screen only if that worked.
 */
import './settings.css';
import {
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonPopover,
  IonSegment,
  IonSegmentButton,
} from '@ionic/react';
import { arrowBack, peopleOutline, settingsOutline, walletOutline } from 'ionicons/icons';
import type { KeyboardEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router-dom';
import { deleteRecord, saveSettings } from '../../../core/record.ts';
import { useQuarnState } from '../../../core/state.ts';
import { languages } from '../../constants/languages.ts';
import { EndPoints } from '../../router/config.ts';
import { useToast } from '../../router/toast-context.tsx';
import { IconButton } from '../../ui/icon-button.tsx';
import { useTrigger } from '../../ui/use-trigger.ts';

/**
 * Leaves the logout toast on view for two seconds before the screen changes.
 */
const LOGOUT_DELAY_MS = 2_000;

const currencyChoices = [
  { value: 'usd', label: 'USD' },
  { value: 'eur', label: 'EUR' },
  { value: 'btc', label: 'BTC' },
];

/**
 * The language codes serve as both value and label, so an entry added to `languages` appears here
 * without further work.
 */
const languageChoices = Object.keys(languages).map((code) => ({ value: code, label: code }));

/**
 * `chosen` must equal the `value` of one of the choices, or no segment is marked. Without
 * `onChoose` the row only displays, as the network row does.
 */
interface ChoiceRowProps {
  name: string;
  choices: { value: string; label: string; hidden?: boolean }[];
  chosen: string;
  onChoose?: (value: string) => void;
}

/** A segment swallows the click that these keys would make. */
function clickByKeyboard({ key, currentTarget }: KeyboardEvent<HTMLElement>) {
  // The click is made on the element that holds the handler, so keyboard and pointer both end in
  // the same `onClick`. Other keys, Tab among them, pass through untouched.
  if (key === 'Enter' || key === ' ') currentTarget.click();
}

/**
 * Choices are reported from each button's click and not from the segment's change event, which
 * would stay silent when the marked choice is pressed again.
 */
function ChoiceRow({ name, choices, chosen, onChoose }: ChoiceRowProps) {
  return (
    // Not an IonItem: the popover would hand it the focus in vain, and let Tab escape to the page.
    <li className="settings-choice">
      <IonSegment mode="ios" scrollable aria-label={name} value={chosen}>
        {choices.map(({ value, label, hidden }) => (
          // A press on the marked choice counts too: after a logout the mark may not be the truth.
          <IonSegmentButton
            key={value}
            mode="ios"
            value={value}
            hidden={hidden}
            disabled={hidden}
            onClick={() => onChoose?.(value)}
            onKeyDown={clickByKeyboard}
          >
            <IonLabel>{label}</IonLabel>
          </IonSegmentButton>
        ))}
      </IonSegment>
    </li>
  );
}

function MenuRow({ icon, label, onClick }: { icon: string; label: string; onClick: () => void }) {
  return (
    <IonItem button detail={false} onClick={onClick}>
      <IonIcon slot="start" icon={icon} aria-hidden="true" />
      <IonLabel>{label}</IonLabel>
    </IonItem>
  );
}

export function Settings() {
  const { t, i18n } = useTranslation();
  const { showToast } = useToast();
  const navigate = useNavigate();
  // Takes the same id as the button below. The two must change together, or the popover loses its
  // opener.
  const trigger = useTrigger('settings-popover');
  // `||` and not `??`, so that an empty string falls back to the default as well as a missing
  // value.
  const currency = useQuarnState((state) => state.currency || 'usd');
  const language = useQuarnState((state) => state.language || 'en');

  // The value is a translated word, and `chosen` below is translated by the same key, so the two
  // match in any language. Testnet is both hidden and disabled.
  const networkChoices = [
    { value: t('mainnet'), label: 'Mainnet' },
    { value: t('testnet'), label: 'Testnet', hidden: true },
  ];

  const setCurr = (code: string) => saveSettings({ currency: code });

  // Both calls are needed: the first changes the texts on screen now, the second stores the choice
  // that `language` above is read from.
  function setLang(code: string) {
    i18n.changeLanguage(code);
    saveSettings({ language: code });
  }

  async function handleLogOut() {
    // If the deletion fails, the user stays where they are, with no logout message from here.
    if (!(await deleteRecord())) return;
    showToast(t('Session'), t('Logging out'), 'success');
    setTimeout(() => navigate(EndPoints.register), LOGOUT_DELAY_MS);
  }

  return (
    <>
      <IconButton id="settings-popover" icon={settingsOutline} label="Settings" />
      <IonPopover
        className="settings"
        trigger={trigger}
        side="left"
        alignment="start"
        dismissOnSelect
        htmlAttributes={{ role: 'dialog', 'aria-label': 'Settings' }}
      >
        <IonList lines="none">
          <ChoiceRow name="Network" choices={networkChoices} chosen={t('mainnet')} />
          <ChoiceRow
            name="Currency"
            choices={currencyChoices}
            chosen={currency}
            onChoose={setCurr}
          />
          <ChoiceRow
            name="Language"
            choices={languageChoices}
            chosen={language}
            onChoose={setLang}
          />
          <MenuRow
            icon={walletOutline}
            label={t('Wallets Manager')}
            onClick={() => navigate(EndPoints.auth.walletsManager)}
          />
          <MenuRow
            icon={peopleOutline}
            label={t('Contacts Manager')}
            onClick={() => navigate(EndPoints.auth.contactsManager)}
          />
          <MenuRow icon={arrowBack} label={t('Logout')} onClick={handleLogOut} />
        </IonList>
      </IonPopover>
    </>
  );
}
