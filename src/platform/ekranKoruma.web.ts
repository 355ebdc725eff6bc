// A browser cannot block screenshots; the same calls do nothing here.
export async function yakalamayiEngelle(_anahtar: string): Promise<void> {}

export async function yakalamayiSerbestBirak(_anahtar: string): Promise<void> {}
