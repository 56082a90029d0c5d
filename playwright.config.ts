/*
 * Runs the browser tests in parallel, with two minutes for each.
 */
import { defineConfig } from '@playwright/test';

export default defineConfig({
  testDir: 'e2e/browser',
  fullyParallel: true,
  forbidOnly: true,
  reporter: 'list',
  timeout: 120_000,
  expect: { timeout: 15_000 },
});
