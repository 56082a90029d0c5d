import { useDeferredValue } from 'react';

/**
 * The id of the element that opens an overlay, held back for the first drawing. An overlay enters
 * the document before the rest of its screen, and would look for that element too early.
 */
export function useTrigger(id: string): string | undefined {
  return useDeferredValue(id, '') || undefined;
}
