// What a temporary download hands back on either platform, and how it fails.

/** A failed download: `durum` is the HTTP status, 0 when no answer came. */
export class IndirmeHatasi extends Error {
  constructor(
    readonly durum: number,
    mesaj = durum ? `HTTP ${durum}` : 'Bağlantı yok',
  ) {
    super(mesaj);
    Object.setPrototypeOf(this, IndirmeHatasi.prototype);
    this.name = 'IndirmeHatasi';
  }
}

export type Indirme = {
  /** The local address of the downloaded file. */
  sonuc: Promise<string>;
  /** Removes whatever this download leaves behind, now or when it finishes later. */
  temizle: () => Promise<void>;
};
