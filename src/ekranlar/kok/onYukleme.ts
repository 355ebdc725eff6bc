// The phone's bundle holds every screen already; nothing to fetch ahead.
export function sonrakiEkranlariYukle(): void {}

export function girisliEkranlariHemenYukle(): void {}
