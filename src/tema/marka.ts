// The brand colours, apart from the rest of the theme so that build scripts can draw with them
// without loading the UI toolkit.
export const marka = {
  koyu: '#0747B5',
  ana: '#0B6CF0',
  acik: '#38A3FF',
  vurgu: '#FFB224',
} as const;
