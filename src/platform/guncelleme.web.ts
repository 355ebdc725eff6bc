// The browser always loads the current build; there is nothing to update.
export function guncellemeEtkin(): boolean {
  return false;
}

export async function guncellemeVar(): Promise<boolean> {
  return false;
}

export async function guncellemeyiIndir(): Promise<void> {}
