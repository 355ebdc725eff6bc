// The browser build offers no biometric lock.
export const biyometri = {
  hazirMi: (): Promise<boolean> => Promise.resolve(false),
  dogrula: (): Promise<boolean> => Promise.resolve(false),
};
