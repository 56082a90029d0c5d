/*
 * Draws a button with only an icon, named by its label for screen readers and as a tooltip.
 */
import { IonIcon } from '@ionic/react';
import type { ComponentProps } from 'react';

interface IconButtonProps extends ComponentProps<'button'> {
  icon: string;
  label: string;
}

/**
 * Remaining props come last, so a caller's className replaces the default one.
 */
export function IconButton({ icon, label, ...button }: IconButtonProps) {
  return (
    <button type="button" className="icon-button" aria-label={label} title={label} {...button}>
      <IonIcon icon={icon} aria-hidden="true" />
    </button>
  );
}
