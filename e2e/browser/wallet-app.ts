import { expect, type Locator, type Page } from '@playwright/test';
import { readFromDatabase, writeToDatabase } from '../database.ts';
import { PASSWORD } from '../known-wallet.ts';

type Name = string | RegExp;

/** The wallet as its user meets it: controls by role and label, and only those that are shown. */
export class WalletApp {
  constructor(readonly page: Page) {}

  /** Loads the wallet, with this text in storage as if an earlier run had left it. */
  async open(storedText?: string): Promise<void> {
    if (storedText !== undefined) {
      await this.page.goto('/404.html');
      await this.page.evaluate(writeToDatabase, storedText);
    }
    await this.page.goto('/');
  }

  storedText(): Promise<string | undefined> {
    return this.page.evaluate(readFromDatabase);
  }

  clipboard(): Promise<string> {
    return this.page.evaluate(() => navigator.clipboard.readText());
  }

  /** From now on, the database takes each change but fails to commit it, as on a full disk. */
  breakStorage(): Promise<void> {
    return this.page.evaluate(() => {
      for (const name of ['put', 'delete'] as const) {
        const change = IDBObjectStore.prototype[name];
        IDBObjectStore.prototype[name] = function (this: IDBObjectStore, ...words: unknown[]) {
          const request = Reflect.apply(change, this, words);
          request.addEventListener('success', () => this.transaction.abort());
          return request;
        };
      }
    });
  }

  get screen(): Locator {
    return this.page.getByRole('main');
  }

  get dialog(): Locator {
    return this.page.locator('ion-modal:visible');
  }

  get errors(): Locator {
    return this.screen.getByRole('alert').filter({ hasText: /./ });
  }

  toast(text: Name): Locator {
    return this.page.locator('ion-toast').filter({ hasText: text }).last();
  }

  button(name: Name, within: Locator | Page = this.page): Locator {
    return within.getByRole('button', { name, exact: true });
  }

  field(label: Name): Locator {
    return this.page.getByRole('textbox', { name: label, exact: true });
  }

  press(name: Name, within?: Locator): Promise<void> {
    return this.button(name, within).click();
  }

  /** Two presses with no drawing between them. */
  pressTwice(name: string): Promise<void> {
    return this.button(name).evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
  }

  async fill(texts: Record<string, string>): Promise<void> {
    for (const [label, text] of Object.entries(texts)) await this.field(label).fill(text);
  }

  /** Presses keys one by one, given by their names with blanks between. */
  async pressKeys(keys: string): Promise<void> {
    for (const key of keys.split(' ')) await this.page.keyboard.press(key);
  }

  async overlaysGone(): Promise<void> {
    const overlays = 'ion-modal, ion-loading, ion-popover, ion-action-sheet';
    await expect(this.page.locator(overlays).filter({ visible: true })).toHaveCount(0);
  }

  async shownPhrase(): Promise<string> {
    const chips = this.screen.getByRole('listitem');
    await expect(chips).toHaveCount(12);
    return (await chips.allTextContents()).map((chip) => chip.split('\u00a0')[1]).join(' ');
  }

  async typePhrase(phrase: string): Promise<void> {
    await this.press('Recover an existing wallet');
    await this.fill({ '12-Word Mnemonic': phrase });
    await this.press('Next');
  }

  async fillVerification(phrase: string, name = 'Main', t = (key: string) => key) {
    await this.fill({
      [t('Wallet Name')]: name,
      [t('Create Password')]: PASSWORD,
      [t('Confirm Password')]: PASSWORD,
    });
    for (const [position, word] of phrase.split(' ').entries()) {
      const field = this.field(`#${position + 1}`);
      if (await field.isVisible()) await field.fill(word);
    }
  }

  async proceed(next = 'Next'): Promise<void> {
    await this.press(next);
    await this.press('Proceed');
    await this.overlaysGone();
  }

  /** Walks from the start screen to the last step, and gives the new phrase. */
  async create(name?: string): Promise<string> {
    await this.press('Create a new wallet');
    const phrase = await this.shownPhrase();
    await this.press('Next');
    await this.fillVerification(phrase, name);
    await this.proceed();
    return phrase;
  }

  /** Walks from the start screen to the last step. */
  async recover(phrase: string): Promise<void> {
    await this.typePhrase(phrase);
    await this.fillVerification(phrase);
    await this.proceed();
  }

  async openSetting(name: string): Promise<void> {
    await this.press('Settings');
    await this.press(name);
    await this.overlaysGone();
  }

  async chooseSetting(label: string): Promise<void> {
    await this.press('Settings');
    // The segment's own element lies over its tab, and takes the click.
    const tab = this.page.getByRole('tab', { name: label, exact: true });
    await this.page.locator('ion-segment-button').filter({ has: tab }).click();
    await this.overlaysGone();
  }

  /** Opens an action sheet and picks a row of it. */
  async pick(opener: Name, row: Name): Promise<void> {
    await this.press(opener);
    await this.press(row, this.page.getByRole('dialog'));
    await this.overlaysGone();
  }

  /** Presses a button that asks for the password, and gives the right one. */
  async pressAndUnlock(name: string, password = PASSWORD): Promise<void> {
    await this.press(name);
    await this.fill({ Password: password });
    await this.press('Unlock');
    await this.overlaysGone();
  }
}
