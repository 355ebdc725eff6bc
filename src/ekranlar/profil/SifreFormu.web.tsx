import type { ReactNode } from 'react';

// Browsers offer to save a new password only for fields inside a form. Sending stays with the
// button and the return key, so the page never reloads.
export function SifreFormu({ children }: { children: ReactNode }) {
  return (
    <form
      onSubmit={(olay) => olay.preventDefault()}
      style={{ display: 'flex', flexDirection: 'column', gap: 16 }}
    >
      {children}
    </form>
  );
}
