import { HeaderBackButton } from 'expo-router/react-navigation';
import { type ComponentProps, createElement } from 'react';
import { type ColorValue, Image, StyleSheet } from 'react-native';

type GeriOzellikleri = ComponentProps<typeof HeaderBackButton> & { canGoBack?: boolean };

// The navigator's own arrow is a picture fetched from the server the first time a header shows
// it: with the server down the header kept an empty control. This one is drawn in place.
const OK_YOLU = 'M20 11v2H8l5.5 5.5-1.42 1.42L4.16 12l7.92-7.92L13.5 5.5 8 11h12z';
const okAdresi = (renk: string) =>
  `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="${renk}" d="${OK_YOLU}"/></svg>`,
  )}`;

const geriOku = ({ tintColor }: { tintColor: ColorValue }) =>
  createElement(Image, {
    source: { uri: okAdresi(typeof tintColor === 'string' ? tintColor : 'currentColor') },
    style: stiller.ok,
    accessible: false,
  });

// The browser's header would otherwise name its back control "Geri, back". (A .ts file like its
// phone twin: Metro prefers a plain .ts over a .web.tsx.)
export const baslikGeriSecenekleri = {
  headerLeft: ({ canGoBack, ...p }: GeriOzellikleri) =>
    canGoBack
      ? createElement(HeaderBackButton, { ...p, accessibilityLabel: 'Geri', backImage: geriOku })
      : null,
};

// The size and room of the navigator's own arrow.
const stiller = StyleSheet.create({ ok: { width: 24, height: 24, margin: 3 } });
