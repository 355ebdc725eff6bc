import { useEffect, useRef } from 'react';

import { useEkranOdagi } from './ekranSorgusu';

/**
 * False once the screen has gone or another screen covers it: a sign-in answer that arrives after
 * the user moved on must not sign in or navigate from a screen that is no longer shown.
 */
export function useEkranAcik() {
  const odakta = useEkranOdagi();
  const acik = useRef(true);
  useEffect(() => {
    acik.current = odakta;
    return () => {
      acik.current = false;
    };
  }, [odakta]);
  return acik;
}
