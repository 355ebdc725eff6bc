import type { ReactNode } from 'react';
import { bosluk } from '@/tema';

// Browsers offer saved and new passwords only for fields inside a form. Submitting is left to
// the fields' own "go" key and the screen's button, so the page never reloads.
export function FormKabi({ children }: { children: ReactNode }) {
  return (
    <form
      onSubmit={(olay) => olay.preventDefault()}
      style={{ display: 'flex', flexDirection: 'column', gap: bosluk.l }}
    >
      {children}
    </form>
  );
}
