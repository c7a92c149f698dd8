/*
 * Draws the notification screen: a header with back navigation above a scrolling list of bordered
 * rows, each with a dot beside its text. The rows come from a constant outside the component, so
 * the list receives the same array on each render.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { FONT_NAME, SCALE_SIZE, STRING } from '../../../app_constant';
import type { ColorTable } from '../../../app_constant/theme';
import { Header, Text } from '../../../components';
import { useThemedStyles } from '../../../components/styles';
import { useTheme } from '../../../state';

// The list has no source yet: three empty entries hold its place.
const PLACEHOLDERS = [
  { id: 'n1', text: '' },
  { id: 'n2', text: '' },
  { id: 'n3', text: '' },
];

/**
 * The one prop is a string and is compared by value, so a row with the same text is not redrawn
 * merely because the screen is.
 */
const NotificationItem = memo(function NotificationItem({ text }: { text: string }) {
  const { theme } = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.row}>
      <View style={styles.dot} />
      <Text font={FONT_NAME.Manrope.Regular} size={SCALE_SIZE(40)} color={theme.THEME_TEXT_BLACK} style={styles.text}>
        {text}
      </Text>
    </View>
  );
});

export function Notification() {
  const navigation = useNavigation();
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.root} testID="Notification">
      {/* "Clear All" has nothing to clear. */}
      <Header
        style={styles.header}
        title={STRING.notification}
        onBack={() => navigation.goBack()}
        onClearAll={() => undefined}
      />
      <FlatList
        data={PLACEHOLDERS}
        keyExtractor={(n) => n.id}
        renderItem={({ item }) => <NotificationItem text={item.text} />}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

/**
 * Rows have a minimum height, not a fixed one, so long text can wrap and make its row taller; flex
 * on the text confines it to the width beside the dot. The gap belongs to the list's content
 * container, which puts space between rows but none after the last.
 */
const makeStyles = (theme: ColorTable) =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: theme.THEME_SCREEN_BACKGROUND_COLOR },
    header: { backgroundColor: theme.THEME_DARK },
    list: { padding: SCALE_SIZE(50), gap: SCALE_SIZE(30) },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: SCALE_SIZE(30),
      minHeight: SCALE_SIZE(150),
      paddingHorizontal: SCALE_SIZE(40),
      borderWidth: SCALE_SIZE(3),
      borderColor: theme.THEME_SEPERATER,
      borderRadius: SCALE_SIZE(30),
    },
    dot: {
      width: SCALE_SIZE(25),
      height: SCALE_SIZE(25),
      borderRadius: SCALE_SIZE(13),
      backgroundColor: theme.THEME_LIGHT,
    },
    text: { flex: 1 },
  });
