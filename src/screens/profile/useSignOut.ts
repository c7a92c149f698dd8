// Signing out the way every account screen does it: end the session, clear
// device storage, reset the analytics identity and start over on "Login".
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { resetTo } from '../../app/navigation';
import { getBackend } from '../../cloud/backend';
import { useMixpanel } from '../../state';

export function useSignOut() {
  const navigation = useNavigation();
  const { resetMixpanel } = useMixpanel();
  const [isBusy, setBusy] = useState(false);

  const signOut = useCallback(async () => {
    setBusy(true);
    try {
      await getBackend().auth.signOut();
    } catch (error) {
      // Nobody signed in any more (a finished password change): clean up all the same.
      console.log('signOut:', error);
    }
    try {
      await AsyncStorage.clear();
    } catch (error) {
      console.log('signOut: clearing device storage failed', error);
    }
    setBusy(false);
    resetMixpanel();
    resetTo(navigation, 'Login');
  }, [navigation, resetMixpanel]);

  return { signOut, isBusy };
}
