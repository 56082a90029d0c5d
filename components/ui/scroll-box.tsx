import type { ReactNode } from 'react';

interface ScrollBoxProps {
  label: string;
  height: number;
  children: ReactNode;
}

export function ScrollBox({ label, height, children }: ScrollBoxProps) {
  return (
    // biome-ignore lint/a11y/noNoninteractiveTabindex: the keyboard must be able to scroll it
    <section className="scroll-box" style={{ height }} aria-label={label} tabIndex={0}>
      {children}
    </section>
  );
}
