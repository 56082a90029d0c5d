import { type ReactNode, useEffect, useRef } from 'react';

interface PaneProps {
  className: string;
  isShown: boolean;
  children: ReactNode;
}

/** A page or slide that keeps its state while hidden, and takes the focus when it comes up. */
export function Pane({ className, isShown, children }: PaneProps) {
  const pane = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (isShown) pane.current?.focus({ preventScroll: true });
  }, [isShown]);

  return (
    <div ref={pane} className={`pane ${className}`} hidden={!isShown} tabIndex={-1}>
      {children}
    </div>
  );
}
