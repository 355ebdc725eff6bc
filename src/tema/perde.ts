/** The dimmed backdrop behind a bottom sheet or a dialog: the same black veil in both appearances. */
export const PERDE = 'rgba(0,0,0,0.35)';
