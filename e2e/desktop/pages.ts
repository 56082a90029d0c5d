/*
 * Works a desktop's windows through the accessibility tree, as a screen reader would. Each look or
 * action runs the probe script once in GJS, which prints the elements as JSON or fails when it
 * cannot act; eventually repeats it until it succeeds. Typing and the right click go through
 * xdotool instead, as real input to the window.
 */
import { fileURLToPath } from 'node:url';
import { expect } from 'vitest';
import { type Desktop, eventually } from './desktop.ts';

const probe = fileURLToPath(new URL('accessibility-probe.js', import.meta.url));

export interface Element {
  role: string;
  name: string;
  text: string;
  hasFocus: boolean;
}

/** The pages in a desktop's windows, worked by role and name. Every step waits for its element. */
export class Pages {
  constructor(private readonly desktop: Desktop) {}

  async elements(role?: string): Promise<Element[]> {
    const all: Element[] = JSON.parse(await eventually(() => this.#probe('list')));
    return all.filter((element) => !role || element.role === role);
  }

  async waitForText(wanted: string): Promise<void> {
    await eventually(async () => {
      // A field's text counts before its name, so a wanted word that is only the name of a filled
      // field is not found.
      const texts = (await this.elements()).map(({ name, text }) => text || name);
      expect(texts.join('\n')).toContain(wanted);
    });
  }

  async press(name: string, role = 'push button'): Promise<void> {
    await eventually(() => this.#probe('press', role, name));
  }

  async type(name: string, text: string, role = 'entry'): Promise<void> {
    const focused = async () =>
      (await this.elements(role)).find((field) => field.hasFocus && field.name.includes(name));

    // xdotool types into whatever has the focus, so the keys must wait until the field is seen to
    // have it.
    await eventually(async () => {
      await this.#probe('focus', role, name);
      expect(await focused()).toBeDefined();
    });
    await this.desktop.run('xdotool', 'type', text);
    // Compares the length alone, which also works for a field that masks its content. The field
    // has to be empty beforehand, or the length will not match.
    await eventually(async () => expect((await focused())?.text).toHaveLength(text.length));
  }

  /** Opens the menu of a right click beside the page's content, and gives its entries. */
  async contextMenu(title: string): Promise<string[]> {
    const window = await this.desktop.findWindow(title);
    await this.desktop.run('xdotool', 'mousemove', '--window', window, '5', '690', 'click', '3');
    return eventually(async () => {
      const entries = (await this.elements('menu item')).map(({ name }) => name);
      // Reload serves as the sign that the menu is open; without it, an empty list could be
      // returned too early.
      expect(entries).toContain('Reload');
      return entries;
    });
  }

  #probe(...words: string[]): Promise<string> {
    return this.desktop.run('gjs', '-m', probe, ...words);
  }
}
