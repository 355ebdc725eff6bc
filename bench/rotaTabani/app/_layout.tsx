// The app's root without providers: a stack without headers and the two guarded groups, the
// session read synchronously from the browser's storage (the phone always starts signed out).
import { Stack } from 'expo-router';

function girisli(): boolean {
  try {
    return typeof localStorage !== 'undefined' && !!localStorage.getItem('vm.token');
  } catch {
    return false;
  }
}

export default function Kok() {
  const g = girisli();
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Protected guard={g}>
        <Stack.Screen name="(app)" />
      </Stack.Protected>
      <Stack.Protected guard={!g}>
        <Stack.Screen name="(auth)" />
      </Stack.Protected>
      <Stack.Screen name="+not-found" />
    </Stack>
  );
}
