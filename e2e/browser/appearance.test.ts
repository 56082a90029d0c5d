/*
 * Walks a wallet full of long names, contacts and coins through its screens and dialogs, and
 * measures it at each stop. `tour` drives the app and calls the given `inspect`: the language
 * tests look for overflowing boxes, and the axe test for accessibility faults. Both first wait in
 * `animationsEnded`, since a moving element gives passing sizes and colours. The last test skips
 * the tour and measures the card in a wide window.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import { languages } from '../../components/constants/languages.ts';
import { ADDRESS, COIN, FRIEND, storedRecord, walletEntry } from '../known-wallet.ts';
import { test } from './fixtures.ts';
import type { WalletApp } from './wallet-app.ts';

/**
 * One word without a break, the hardest case for a narrow box.
 */
const LONG_NAME = 'W'.repeat(100);

function crowdedRecord(language: string): Promise<string> {
  const contacts = Array.from({ length: 50 }, (_, index) => ({
    index,
    name: index === 0 ? LONG_NAME : `Contact ${index}`,
    address: FRIEND,
  }));
  return storedRecord({ language, contacts, wallets: [walletEntry({ name: LONG_NAME })] });
}

/** Opens every screen and dialog, and calls `inspect` on each. */
async function tour(
  app: WalletApp,
  language: keyof typeof languages,
  inspect: () => Promise<void>,
) {
  const texts: Record<string, string> = languages[language].translation;
  // A text with no translation is looked for under its key.
  const t = (key: string) => texts[key] ?? key;
  const visit = async (name: string | RegExp) => {
    await app.press(name);
    await inspect();
  };
  // A dialog must be closed again, and its overlay gone, before the tour can press the next
  // button.
  const peek = async (name: string | RegExp) => {
    await app.press(name);
    await expect(app.page.getByRole('dialog')).toBeVisible();
    await inspect();
    await app.page.keyboard.press('Escape');
    await app.overlaysGone();
  };

  await app.open(await crowdedRecord(language));
  await expect(app.screen).toContainText('2469135.780246 Quarn');
  await inspect();
  await peek('Settings');
  await peek(/WWW/);
  for (const screen of [t('History'), `PoH / ${t('Sign')}`]) {
    await visit(screen);
    await app.press(t('Go Back'));
  }
  await visit(t('Send'));
  await peek(t('Contacts List'));
  await peek(t('Send'));
  await app.press(t('Go Back'));
  await app.openSetting(t('Wallets Manager'));
  await inspect();
  await app.press(t('Go Back'));
  await app.openSetting(t('Contacts Manager'));
  await visit(t('Add Contact'));
  await app.press(t('Go Back'));

  await app.openSetting(t('Logout'));
  await visit(t('Recover an existing wallet'));
  await visit(t('Go Back'));
  await visit(t('Create a new wallet'));
  // Read while it is on show, as the verification step asks for its words.
  const phrase = await app.shownPhrase();
  await visit(t('Next'));
  await peek(t('Next'));
  await app.fillVerification(phrase, LONG_NAME, t);
  await app.proceed(t('Next'));
  await inspect();
}

async function animationsEnded(page: Page): Promise<void> {
  await page.evaluate(async () => {
    // Two frames pass first, so that animations set off by the last step have begun and are
    // listed.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    // The document does not list the animations inside a dialog's shadow tree.
    const shadows = [...document.querySelectorAll('*')].flatMap(
      ({ shadowRoot }) => shadowRoot ?? [],
    );
    const animations = [document, ...shadows].flatMap((tree) => tree.getAnimations());
    // An endless animation never finishes, and waiting for it would hang the test.
    const ending = animations.filter(({ effect }) => effect?.getTiming().iterations !== Infinity);
    // A cancelled animation rejects its promise, which must not fail the wait.
    await Promise.allSettled(ending.map(({ finished }) => finished));
  });
}

/** The texts of the elements that are larger than the room they have. Runs in the page. */
function findOverflows(): string[] {
  const boxes = 'main, .card, .dialog, .scroll-box, ion-button, ion-chip, ion-label, ion-segment';
  const sheets = '.action-sheet-wrapper, .action-sheet-button';
  return [...document.querySelectorAll(`${boxes}, ${sheets}`)]
    .filter((box) => {
      // The sizes are rounded, so one pixel of excess is allowed: 101 in 100 passes, 102 does not.
      // A scroll box may hold more than its height, but not more than its width.
      const isTooHigh = !box.matches('.scroll-box') && box.scrollHeight > box.clientHeight + 1;
      return isTooHigh || box.scrollWidth > box.clientWidth + 1;
    })
    .map((box) => `${box.tagName}: ${box.textContent}`);
}

test.beforeEach(({ explorer }) => {
  // A tour is as long as several other tests.
  test.slow();
  // Each payment is 123456.7890123 coins, and twenty make the 2469135.780246 that the tests wait
  // for.
  for (let count = 0; count < 20; count++) explorer.fund(ADDRESS, 123_456 * COIN + 78_901_230);
});

for (const language of ['en', 'es', 'ru', 'ch', 'tur'] as const) {
  test(`a crowded wallet fits the window in the language ${language}`, async ({ app }) => {
    await tour(app, language, async () => {
      await animationsEnded(app.page);
      expect(await app.page.evaluate(findOverflows)).toEqual([]);
    });
  });
}

test('axe finds nothing serious on any screen', async ({ app }) => {
  await tour(app, 'en', async () => {
    await animationsEnded(app.page);
    // A toast that fades, or a button under its ripple, has too little contrast for a moment.
    await expect(app.page.locator('ion-toast, .ripple-effect')).toHaveCount(0);
    // Legacy mode runs axe inside this page and opens no further one.
    const { violations } = await new AxeBuilder({ page: app.page }).setLegacyMode().analyze();
    const grave = violations.filter(({ impact }) => impact === 'serious' || impact === 'critical');
    expect(grave).toEqual([]);
  });
});

test('the card stays in the middle of a wide window', async ({ app }) => {
  await app.page.setViewportSize({ width: 1600, height: 900 });
  await app.open(await storedRecord());
  await expect(app.screen).toContainText('2469135.780246 Quarn');
  await animationsEnded(app.page);
  // Without a box both values are 0. That would pass as a width, but the middle would then be 0
  // and fail.
  const { x = 0, width = 0 } = (await app.screen.locator('.card').boundingBox()) ?? {};
  expect(width).toBeLessThan(575);
  // Half of the 1600 pixels, to within half a pixel.
  expect(x + width / 2).toBeCloseTo(800, 0);
});
