// The PDF library is patched to open only local files, without its file library: the viewer hands
// it the file it downloaded into the cache, and the native view must get that file's path.
import { render, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { PdfProps } from 'react-native-pdf';

jest.unmock('react-native-pdf');

const Pdf = jest.requireActual<{ default: ComponentType<PdfProps> }>('react-native-pdf').default;

const yerelYol = (ekran: ReturnType<typeof render>) =>
  ekran.UNSAFE_root.findAll((d) => typeof d.type === 'string' && 'path' in d.props)[0]?.props
    .path as string | undefined;

describe('the patched PDF library', () => {
  test.each([
    [
      'a cache file',
      'file:///data/user/0/app/cache/vm-1-bordro.pdf',
      '/data/user/0/app/cache/vm-1-bordro.pdf',
    ],
    ['an encoded name', 'file:///cache/vm-2-%C3%B6zge.pdf', '/cache/vm-2-özge.pdf'],
  ])('%s reaches the native view as a path', async (_ad, uri, yol) => {
    const hata = jest.fn();
    const ekran = render(<Pdf source={{ uri, cache: false }} onError={hata} />);
    await waitFor(() => expect(yerelYol(ekran)).toBe(yol));
    expect(hata).not.toHaveBeenCalled();
  });

  test.each([
    ['a remote address', 'https://firma.example/bordro.pdf'],
    ['an inline document', 'data:application/pdf;base64,JVBERi0='],
  ])('%s is refused through onError, not opened', async (_ad, uri) => {
    const hata = jest.fn();
    const ekran = render(<Pdf source={{ uri, cache: false }} onError={hata} />);
    await waitFor(() => expect(hata).toHaveBeenCalledTimes(1));
    expect(String(hata.mock.calls[0][0])).toContain('only local files');
    expect(yerelYol(ekran) ?? '').toBe('');
  });
});
