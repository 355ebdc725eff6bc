import { HeaderBackButton } from 'expo-router/react-navigation';
import { type ComponentProps, createElement } from 'react';

type GeriOzellikleri = ComponentProps<typeof HeaderBackButton> & { canGoBack?: boolean };

// The browser's header would otherwise name its back control "Geri, back". (A .ts file like its
// phone twin: Metro prefers a plain .ts over a .web.tsx.)
export const baslikGeriSecenekleri = {
  headerLeft: ({ canGoBack, ...p }: GeriOzellikleri) =>
    canGoBack ? createElement(HeaderBackButton, { ...p, accessibilityLabel: 'Geri' }) : null,
};
