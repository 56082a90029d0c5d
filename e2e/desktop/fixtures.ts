import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test as base } from 'vitest';
import { Desktop } from './desktop.ts';
import { Pages } from './pages.ts';

/** A real window is slow on a busy machine; each wait inside a test has its own, shorter limit. */
export const SLOW = { timeout: 300_000 };

export const test = base.extend<{ desktop: Desktop; pages: Pages; folder: string }>({
  // biome-ignore lint/correctness/noEmptyPattern: Vitest reads a fixture's needs from this pattern.
  folder: async ({}, use) => {
    const folder = await mkdtemp(join(tmpdir(), 'quarn-desktop-'));
    await use(folder);
    await rm(folder, { recursive: true, force: true });
  },
  desktop: ({ folder }, use) => Desktop.lend(join(folder, 'home'), use),
  pages: ({ desktop }, use) => use(new Pages(desktop)),
});
