/*
 * Checks in a real browser how the wallet works by keyboard and what its page may load. One test
 * pays and changes a setting without a mouse, one follows the Tab order, one reads the attributes
 * of secret fields, and the last tries fetches and scripts from outside the page. `tabTo` presses
 * Tab until a control has the focus, however many presses that takes, while `expectTabOrder`
 * demands an exact sequence.
 */
import { expect, type Locator } from '@playwright/test';
import { ADDRESS, COIN, FRIEND, PASSWORD, PHRASE, storedRecord } from '../known-wallet.ts';
import { test } from './fixtures.ts';

/** Reaches a control with the Tab key alone. */
async function tabTo(control: Locator): Promise<void> {
  await expect(control).toBeVisible();
  // Each retry presses Tab once more, with no pause between, until the control has the focus or 15
  // seconds pass.
  await expect(async () => {
    await control.page().keyboard.press('Tab');
    expect(await control.evaluate((element) => element.matches(':focus'))).toBe(true);
  }).toPass({ intervals: [0], timeout: 15_000 });
}

function focusTopOfPage(body: HTMLElement): void {
  // Makes the body focusable by script without adding it to the Tab order, so the next Tab starts
  // from the top.
  body.tabIndex = -1;
  body.focus();
}

test('a payment and a setting need no mouse', async ({ app, explorer }) => {
  const { keyboard } = app.page;
  // Without a text it types a line break, which is a press of Enter on the focused control.
  const use = async (control: Locator, text = '\n') => {
    await tabTo(control);
    await keyboard.type(text);
  };
  explorer.fund(ADDRESS, 10 * COIN);
  await app.open(await storedRecord());

  await use(app.button('Send'));
  await use(app.field('Address'), FRIEND);
  await use(app.field('Amount'), '1,05');
  await expect(app.field('Amount')).toHaveValue('1.05');
  await use(app.button('Send'));
  await expect(app.field('Password')).toBeFocused();
  await expect(app.field('Password')).toHaveAttribute('type', 'password');
  // Typed without `tabTo`, as the prompt must have put the focus in its password field.
  await keyboard.type(PASSWORD);
  await use(app.button('Unlock'));
  await expect(app.toast('Transaction Complete')).toBeVisible();

  await app.overlaysGone();
  await use(app.button('Settings'));
  await use(app.page.getByRole('tab', { name: 'EUR' }));
  await expect(app.screen).toContainText('4.00 EUR');
});

test('Tab passes over the slides and pages that are not shown', async ({ app }) => {
  const expectTabOrder = async (controls: Locator[]) => {
    await app.page.locator('body').evaluate(focusTopOfPage);
    for (const control of controls) {
      await app.page.keyboard.press('Tab');
      await expect(control).toBeFocused();
    }
    // One Tab more must leave the app, or some further control would follow the last one expected.
    await app.page.keyboard.press('Tab');
    await expect(app.page.locator('#root :focus')).toHaveCount(0);
  };
  await app.open(await storedRecord());
  await app.press('History');
  const list = app.screen.getByRole('region', { name: 'History' });
  await expectTabOrder([app.button('Select a wallet: Main'), list, app.button('Go Back')]);

  await app.press('Go Back');
  await app.openSetting('Logout');
  await app.press('Create a new wallet');
  await expectTabOrder(['Go Back', 'Copy to clipboard', 'Next'].map((name) => app.button(name)));
});

test('the fields for secrets offer no suggestions', async ({ app }) => {
  const expectDiscreet = async (field: Locator) => {
    await expect(field).toHaveAttribute('spellcheck', 'false');
    await expect(field).toHaveAttribute('autocorrect', 'off');
    await expect(field).toHaveAttribute('autocomplete', 'off');
  };
  await app.open();
  await app.press('Recover an existing wallet');
  await expectDiscreet(app.field('12-Word Mnemonic'));
  await app.fill({ '12-Word Mnemonic': PHRASE });
  await app.press('Next');
  await expectDiscreet(app.field(/^#/).first());
  await expectDiscreet(app.field('Create Password'));
});

test('any path starts at the start screen, which reaches the explorer alone and runs no foreign script', async ({
  app,
  explorer,
}) => {
  // True for any answer, whatever its status, and false where the browser rejects the fetch.
  const isReached = (url: string) =>
    app.page.evaluate((target) => fetch(target).then(Boolean, () => false), url);

  await app.page.goto('/dashboard');
  await expect(app.page).toHaveURL('/register');
  await expect(app.screen).toContainText('Welcome');
  expect(await isReached('http://127.0.0.1:3001/price_api')).toBe(true);
  // This explorer runs and allows every origin, so the failure must come from the page's own
  // limits.
  expect(await isReached(`${explorer.url}/price_api`)).toBe(false);

  const content = 'document.title = "Taken over"';
  explorer.fail({ status: 200, body: content, mediaType: 'text/javascript' }, '/script');
  for (const script of [{ content }, { url: `${explorer.url}/script` }]) {
    // A blocked script may reject here. The title below decides whether either one ran.
    await app.page.addScriptTag(script).catch(() => {});
  }
  await expect(app.page).toHaveTitle('Quarn Web Wallet');
});
