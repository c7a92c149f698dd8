/*
 * Lists the preset tests of the selected certificate and asks for confirmation before one starts.
 * A tap on a row works out its question count and time limit and holds them in state, and the
 * popup is shown for as long as something is held. Cancelling clears that state; confirming clears
 * it too and opens the Test route with the tapped row.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GET_PRACTICE_TEST, SCALE_SIZE, STRING } from '../../app_constant';
import type { ColorTable } from '../../app_constant/theme';
import type { PracticeTestDef } from '../../app_constant/types';
import { pushRoute } from '../../app/navigation';
import { Header, WarningPopup } from '../../components';
import { PracticeItem } from '../../components/listItems';
import { useThemedStyles } from '../../components/styles';
import { useAuth, useBundle, useOrientation } from '../../state';
import { durationText, secondsPerQuestion } from './builders';
import { ConfirmMessage } from './ConfirmMessage';
import { presetConfirmation, presetQuestionCount } from './PracticeTest.rules';

/**
 * What the open popup shows, fixed at the moment of the tap. Undefined state means no popup.
 */
type Held = { row: PracticeTestDef; count: number; duration: string };

export function PracticeTest() {
  const navigation = useNavigation();
  const { selectedCertificate } = useBundle();
  const { profile, community, questionsList } = useAuth();
  const { isDevicePortrait } = useOrientation();
  // An orientation that is not yet known counts as landscape, because only an exact true is
  // portrait.
  const isLandscape = isDevicePortrait !== true;
  const styles = useThemedStyles(makeStyles);
  const insets = useSafeAreaInsets();
  // With no certificate, or none of its tests found, the list is empty. The memo keeps the array
  // identity stable between renders, so FlatList gets new data only when the certificate changes.
  const rows = useMemo(() => [...(GET_PRACTICE_TEST(selectedCertificate ?? '') ?? [])], [selectedCertificate]);
  const [held, setHeld] = useState<Held | undefined>(undefined);

  // The time is worked out afresh at each tap, so a changed setting shows at once.
  const onStartTest = useCallback(
    (row: PracticeTestDef) => {
      // The count feeds both the text and the time limit, so the two can't disagree: 40 questions
      // at 90 seconds give durationText 3600.
      const count = presetQuestionCount(questionsList, row.practice_test_id);
      setHeld({ row, count, duration: durationText(secondsPerQuestion(profile, community) * count) });
    },
    [questionsList, profile, community],
  );

  // The row comes from this render's held value, so clearing the state does not lose it. Clearing
  // also keeps the popup from still being up if the user comes back to this mounted screen. Only
  // the row is passed on, not the count or the duration shown.
  const onRedirect = () => {
    const row = held?.row;
    setHeld(undefined);
    if (row) pushRoute(navigation, 'Test', { test: row });
  };

  // Depends on onStartTest, so rows get a fresh handler when the questions, profile or community
  // change.
  const renderItem = useCallback(
    ({ item }: { item: PracticeTestDef }) => (
      <PracticeItem item={item} onPress={() => onStartTest(item)} isLandScape={isLandscape} />
    ),
    [onStartTest, isLandscape],
  );

  return (
    <View style={[styles.root, { paddingBottom: insets.bottom }]} testID="PracticeTest">
      <Header
        style={styles.header}
        title={STRING.practice_test}
        onBack={() => navigation.goBack()}
        onTheme={() => undefined}
      />
      <View style={isLandscape ? styles.box : styles.flex}>
        <FlatList
          data={rows}
          keyExtractor={(row) => String(row.id)}
          renderItem={renderItem}
          contentContainerStyle={styles.list}
        />
      </View>
      {held && (
        <WarningPopup
          title={held.row.test_name}
          messageComponent={<ConfirmMessage runs={presetConfirmation(held.count, held.duration)} />}
          cancelText={STRING.cancel}
          options={[STRING.start_test]}
          onCancel={() => setHeld(undefined)}
          onPressOptions={onRedirect}
          showCancelIcon={false}
          isIsconDisable
        />
      )}
    </View>
  );
}

/**
 * The box frames the list in landscape only; its hidden overflow clips scrolling rows to the
 * rounded corners.
 */
const makeStyles = (theme: ColorTable) =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: theme.THEME_SCREEN_BACKGROUND_COLOR },
    header: { backgroundColor: theme.THEME_DARK },
    flex: { flex: 1 },
    box: {
      flex: 1,
      margin: SCALE_SIZE(60),
      borderWidth: 1,
      borderColor: theme.THEME_SEPERATER,
      borderRadius: SCALE_SIZE(40),
      overflow: 'hidden',
    },
    list: { padding: SCALE_SIZE(40), gap: SCALE_SIZE(25) },
  });
