// How long the exchange waits for an answer, or, for an upload, for the next piece to move. Tests
// that need a shorter wait replace this module in their own set-up.
export const ISTEK_ZAMAN_ASIMI = 20000;
