import { anahtar, sorguIstemcisiOlustur } from '@/servis/sorgu';

describe('sorgu önbelleği', () => {
  it('uygulamanın varsayılanlarıyla kurulur', () => {
    const v = sorguIstemcisiOlustur().getDefaultOptions().queries;
    expect(v).toMatchObject({ retry: 1, staleTime: 30000, refetchOnWindowFocus: true });
  });

  it('talep listelerinin ön eki her kapsamın anahtarının başıdır', () => {
    expect(anahtar.talepler('onay').slice(0, 1)).toEqual(anahtar.talepler());
    expect(anahtar.talepler('benim')).toEqual(['talepler', 'benim']);
  });
});
