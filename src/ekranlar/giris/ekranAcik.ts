import { useEffect, useRef } from 'react';

/**
 * False once the screen has gone: a sign-in answer that arrives after the user left must not
 * sign in or navigate on a screen that is no longer there.
 */
export function useEkranAcik() {
  const acik = useRef(true);
  useEffect(() => {
    acik.current = true;
    return () => {
      acik.current = false;
    };
  }, []);
  return acik;
}
