// The one typeface of the app, named so that text, inputs, headers, tab labels and the word mark
// all ask for the same family. It is the platform's own sans-serif: nothing to load at start.
export const yaziAilesi = 'sans-serif';
