// The system interface font of each browser's platform; single quotes so that the same text can sit
// inside an SVG attribute.
export const yaziAilesi =
  "system-ui, -apple-system, 'Segoe UI', Roboto, 'Helvetica Neue', Arial, sans-serif";
