import type { ReactNode } from 'react';

/** The frame of every screen: one card in the middle of the window. */
export function Card({ children }: { children: ReactNode }) {
  return (
    <main className="card-area">
      <div className="card stack">{children}</div>
    </main>
  );
}
