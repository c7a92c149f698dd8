import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { USER_DEAFULT_KEY } from '../../app_constant';
import { BundleContext, type BundleContextValue } from '../contexts';
import { cloudHub, type WriteResult } from './cloudHub';

export type KeyValueStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
};

type Props = {
  children?: ReactNode;
  storage?: KeyValueStore;
  setCertificateName?: (key: string) => Promise<WriteResult>;
};

const defaultSetCertificateName = (key: string) =>
  (cloudHub.SET_CERTIFICATE_NAME as unknown as (k: string) => Promise<WriteResult>)(key);

/** Holds the edition the user prepares for, as stored on the device. */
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
      storage
        .getItem(USER_DEAFULT_KEY.SAVED_BUNDLE_DETAILS)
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

  // The device entry is written first, so the cloud paths (which follow the
  // stored key) and the state never name two editions at once; a failed
  // write leaves both on the old edition and reaches the caller.
  const setSelectedBundle = useCallback(
    async (key: string) => {
      await storage.setItem(USER_DEAFULT_KEY.SAVED_BUNDLE_DETAILS, key);
      chosen.current = true;
      setSelected(key);
      const result = await setCertificateName(key);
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
