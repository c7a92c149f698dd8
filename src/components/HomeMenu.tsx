/*
 * Builds the menu from the amount of material the selected edition has. The numbers of flashcards,
 * glossary entries and acronyms go into homeMenuLayout, which returns rows of tiles and a list of
 * buttons, and both kinds are drawn from those entries. Every press goes through one handler,
 * which reports it to Mixpanel where a tracker is named and then pushes the entry's route.
 * Landscape uses the same entries in a single row with its own styles.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { memo, useCallback, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { FONT_NAME, SCALE_SIZE, STRING } from '../app_constant';
import { IMAGES } from '../app_constant/images';
import type { ColorTable } from '../app_constant/theme';
import { pushRoute } from '../app/navigation';
import { GET_ACRONYMS, GET_FLASHCARDS, GET_GLOSSARY } from '../question_assets';
import { homeMenuLayout, type MenuButton, type MenuEntryKey, type MenuTile } from '../screens/home/tabs/Home.rules';
import { useBundle, useMixpanel, useOrientation, useTheme, type MixpanelContextValue } from '../state';
import { Button } from './Button';
import { useThemedStyles, type WindowSize } from './styles';
import { Text } from './Text';

type Props = {
  /**
   * Just dispatch is required, so a caller can pass something smaller than a full navigation
   * object.
   */
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>;
  isLandScape?: boolean;
};

/**
 * Maps an entry's key to the name of a method on the Mixpanel context. The map is partial on
 * purpose of its type: an entry without a line here still opens its route, it is simply not
 * tracked.
 */
const TRACK: Partial<Record<MenuEntryKey, keyof MixpanelContextValue>> = {
  study: 'trackStudyQuestionsClicked',
  practice: 'trackPracticeTestClicked',
  flashcards: 'trackFlashcardClicked',
  glossary: 'trackGlossary',
  acronyms: 'trackAcronyms',
};

/**
 * Titles may carry line breaks meant for the tile. The accessibility label replaces them with
 * spaces, so "A\nB" is read as "A B".
 */
const plain = (title: string) => title.replace(/\n/g, ' ');

/** The Home tab's doorway to the study tools. */
export const HomeMenu = memo(function HomeMenu({ navigation, isLandScape }: Props) {
  const { selectedCertificate } = useBundle();
  const mixpanel = useMixpanel();
  const { theme } = useTheme();
  const { isTablet } = useOrientation();
  const { width } = useWindowDimensions();
  const styles = useThemedStyles(makeStyles);
  // Used in portrait only. On a phone, the two side margins of 60 units and one gap of 45 are
  // taken off the width, which leaves the room for two tiles: if 300 remains, each is 150 wide and
  // 300 / 2.5 = 120 high. On a tablet the base is 60 % of the window, so a width of 1000 gives
  // 240.
  const tileHeight = isTablet ? (width * 0.6) / 2.5 : (width - SCALE_SIZE(120) - SCALE_SIZE(45)) / 2.5;
  // Only the lengths are read, once: an edition change restarts the app.
  const [counts] = useState(() => ({
    flashcards: GET_FLASHCARDS(selectedCertificate)?.length ?? 0,
    glossary: GET_GLOSSARY(selectedCertificate)?.length ?? 0,
    acronyms: GET_ACRONYMS(selectedCertificate)?.length ?? 0,
  }));
  // counts comes from state and keeps its identity, so the layout is not computed again on later
  // renders.
  const layout = useMemo(() => homeMenuLayout(counts), [counts]);

  // Serves tiles and buttons alike, since both carry a key and a route.
  const onPressMenu = useCallback(
    (entry: MenuTile | MenuButton) => {
      // Undefined for an entry that TRACK doesn't list, hence the check before the call. The cast
      // is needed because the context's members don't all share one signature, so any method named
      // in TRACK must work without arguments.
      const track = TRACK[entry.key];
      if (track) (mixpanel[track] as () => void)();
      pushRoute(navigation, entry.route);
    },
    [mixpanel, navigation],
  );

  // Landscape joins the rows into one, so [[a, b], [c, d]] becomes [[a, b, c, d]]. The outer array
  // is kept so that the same nested map draws either orientation.
  const tiles = isLandScape ? [layout.rows.flat()] : layout.rows;
  return (
    <View style={isLandScape ? styles.landscape : styles.portrait}>
      {tiles.map((row) => (
        <View key={row.map((t) => t.key).join()} style={isLandScape ? styles.rowLandscape : styles.row}>
          {row.map((tile) => (
            <Pressable
              key={tile.key}
              role="button"
              aria-label={plain(STRING[tile.title])}
              onPress={() => onPressMenu(tile)}
              style={({ pressed }) => [
                isLandScape ? styles.tileLandscape : styles.tile,
                { backgroundColor: theme[tile.background], height: isLandScape ? undefined : tileHeight },
                pressed && styles.pressed,
              ]}
            >
              <View
                style={[isLandScape ? styles.badgeLandscape : styles.badge, { backgroundColor: theme[tile.badge] }]}
              >
                <Image
                  source={IMAGES[tile.icon]}
                  resizeMode="contain"
                  style={isLandScape ? styles.iconLandscape : styles.icon}
                />
              </View>
              <Text
                font={FONT_NAME.Manrope.Medium}
                size={isLandScape ? 20 : SCALE_SIZE(50)}
                color={theme.THEME_MENU_TEXT_COLOR}
                style={isLandScape ? styles.titleLandscape : undefined}
              >
                {STRING[tile.title]}
              </Text>
            </Pressable>
          ))}
        </View>
      ))}
      {layout.buttons.length > 0 && (
        <View style={isLandScape ? styles.buttonsLandscape : styles.buttons}>
          {layout.buttons.map((button) => (
            <Button
              key={button.key}
              type="simple"
              title={STRING[button.title]}
              titleSize={isLandScape ? 18 : undefined}
              onPress={() => onPressMenu(button)}
              style={styles.button}
            />
          ))}
        </View>
      )}
    </View>
  );
});

/**
 * Portrait sizes go through SCALE_SIZE, while the landscape ones are plain numbers. The landscape
 * row takes 30 % of the window height but at least 176: a height of 600 gives 180, and one of 500
 * would give 150 and is raised to 176. Its tiles get no height of their own and stretch to fill
 * the row.
 */
const makeStyles = (_theme: ColorTable, _step: number, window: WindowSize) => {
  return StyleSheet.create({
    portrait: {
      marginHorizontal: SCALE_SIZE(60),
      marginVertical: SCALE_SIZE(70),
      gap: SCALE_SIZE(45),
    },
    row: { flexDirection: 'row', gap: SCALE_SIZE(45) },
    tile: {
      flex: 1,
      borderRadius: SCALE_SIZE(30),
      padding: SCALE_SIZE(50),
      justifyContent: 'space-between',
    },
    badge: {
      width: SCALE_SIZE(150),
      height: SCALE_SIZE(150),
      borderRadius: SCALE_SIZE(75),
      alignItems: 'center',
      justifyContent: 'center',
    },
    icon: { width: SCALE_SIZE(80), height: SCALE_SIZE(80) },
    buttons: { flexDirection: 'row', gap: SCALE_SIZE(30) },
    button: { flex: 1, height: SCALE_SIZE(200) },
    landscape: { flex: 1, marginHorizontal: 40, marginVertical: 24, gap: 24 },
    // A short window's 30 % would not hold the badge and a two-line title.
    rowLandscape: { flexDirection: 'row', gap: 24, height: window.height * 0.3, minHeight: 176 },
    tileLandscape: { flex: 1, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
    badgeLandscape: { width: 72, height: 72, borderRadius: 36, alignItems: 'center', justifyContent: 'center' },
    iconLandscape: { width: 40, height: 40 },
    titleLandscape: { marginTop: 16, textAlign: 'center' },
    buttonsLandscape: { flexDirection: 'row', gap: 24 },
    pressed: { opacity: 0.85 },
  });
};
