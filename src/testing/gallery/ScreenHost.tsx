// Shows, in the test build, a screen that nothing opens (the bookmark list,
// the reminder switches, the single-edition update notice),
// over the signed-in user's stored data and the selected edition's questions,
// so browser tests can look at it.
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { GET_LOCAL_QUESTIONS, loadEditionContent } from '../../question_assets';
import { Bookmark } from '../../screens/home/study';
import { NotificationSettings } from '../../screens/profile';
import { UpdateApp } from '../../screens/start';
import { useAuth, useBundle } from '../../state';

const SCREENS = { Bookmark, NotificationSettings, UpdateApp } as const;

export function ScreenHost() {
  const { selectedCertificate } = useBundle();
  const { setQuestionsList } = useAuth();
  const [ready, setReady] = useState(false);
  const name = new URLSearchParams(window.location.search).get('screen') as keyof typeof SCREENS;
  useEffect(() => {
    // "" until device storage has been read; null when nothing is stored (ORVEX).
    if (selectedCertificate === '') return;
    const edition = selectedCertificate ?? 'orvex';
    let alive = true;
    loadEditionContent(edition)
      .then(() => {
        if (!alive) return;
        setQuestionsList(GET_LOCAL_QUESTIONS(edition) ?? []);
        setReady(true);
      })
      .catch((e: unknown) => console.log('ScreenHost:', e));
    return () => {
      alive = false;
    };
  }, [selectedCertificate, setQuestionsList]);
  const Screen = SCREENS[name];
  if (!ready || !Screen) return <ActivityIndicator style={StyleSheet.absoluteFill} />;
  return <Screen />;
}
