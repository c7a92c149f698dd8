// On devices the system back (button or gesture) reaches the screen through
// the navigator's beforeRemove event; only the browser needs a guard of its own.
export function useBrowserBack(_active: boolean, _onBack: () => void): void {}
