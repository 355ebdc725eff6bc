// iOS knows its own sans-serif only under this name.
export const yaziAilesi = 'System';
