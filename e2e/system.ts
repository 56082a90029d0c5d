import { missingOf, type SystemPackage } from '../scripts/lib/system-packages.js';

/** Whether tests that need these packages must be skipped. CI may skip nothing, so there it throws. */
export function lacks(...packages: SystemPackage[]): boolean {
  const missing = missingOf(packages);
  if (missing.length > 0 && process.env.CI === 'true') {
    throw new Error(`Missing system packages: ${missing.join(', ')}`);
  }
  return missing.length > 0;
}
