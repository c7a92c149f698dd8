import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { SET_CERTIFICATE_NAME } from '../../cloud';
import { loadSelectedEdition, selectEdition, type EditionStorage } from '../../cloud/paths';
import { BundleContext, type BundleContextValue } from '../contexts';
import type { WriteResult } from './cloudHub';

export type KeyValueStore = EditionStorage;

type Props = {
  children?: ReactNode;
  storage?: KeyValueStore;
  setCertificateName?: (key: string) => Promise<WriteResult>;
};

const defaultSetCertificateName = (key: string): Promise<WriteResult> => SET_CERTIFICATE_NAME(key);

/**
 * Holds the edition the user prepares for. The cloud paths follow the same
 * selection (kept in memory, with device storage as its copy), so state and
 * paths always name one edition; a key outside the edition table reads as none.
 */
export function BundleProvider({
  children,
  storage = AsyncStorage,
  setCertificateName = defaultSetCertificateName,
}: Props) {
  const [selectedCertificate, setSelected] = useState<string | null>('');
  const chosen = useRef(false);

  useEffect(() => {
    let alive = true;
    const getSelectedBundle = () =>
      loadSelectedEdition(storage)
        .then((stored) => {
          // A choice made meanwhile wins over the value read at start.
          if (alive && !chosen.current) setSelected(stored);
        })
        .catch((error: unknown) => console.log('getSelectedBundle:', error));
    void getSelectedBundle();
    return () => {
      alive = false;
    };
  }, [storage]);

  // The device entry is written first; only then do the state and the paths
  // move, together, so a failed write leaves both on the old edition and
  // reaches the caller. A key outside the table is refused and written nowhere.
  const setSelectedBundle = useCallback(
    async (key: string) => {
      const edition = await selectEdition(key, storage);
      chosen.current = true;
      setSelected(edition);
      const result = await setCertificateName(edition);
      if (!result || !result.status) {
        throw new Error(result?.error || 'SET_CERTIFICATE_NAME failed');
      }
    },
    [storage, setCertificateName],
  );

  const value = useMemo<BundleContextValue>(
    () => ({ selectedCertificate, setSelectedBundle }),
    [selectedCertificate, setSelectedBundle],
  );
  return <BundleContext.Provider value={value}>{children}</BundleContext.Provider>;
}
