// The browser's back button leaves the page when the app keeps no history of
// its own; while a guard is active it is caught here and turned into the
// screen's back action, and the guard entry is put back.
import { useEffect, useLayoutEffect, useRef } from 'react';

let nextToken = 1;

export function useBrowserBack(active: boolean, onBack: () => void): void {
  const onBackRef = useRef(onBack);
  useLayoutEffect(() => {
    onBackRef.current = onBack;
  });
  useEffect(() => {
    if (!active || typeof window === 'undefined' || !window.history) return undefined;
    const token = nextToken++;
    window.history.pushState({ backGuard: token }, '');
    const onPop = () => {
      window.history.pushState({ backGuard: token }, '');
      onBackRef.current();
    };
    window.addEventListener('popstate', onPop);
    // The guard entry stays behind: stepping back over it later changes nothing.
    return () => window.removeEventListener('popstate', onPop);
  }, [active]);
}
