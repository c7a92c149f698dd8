/*
 * Loads a list of other apps once and shows them as square tiles, three to a row, which open their
 * playStore address when pressed. The same banner and grid elements serve both layouts: in
 * portrait the banner scrolls as the grid's header, and in landscape the two stand side by side.
 * Tile size follows the window width, so turning the device resizes the tiles.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { FONT_NAME, SCALE_SIZE, STRING } from '../../app_constant';
import { IMAGES } from '../../app_constant/images';
import type { ColorTable } from '../../app_constant/theme';
import { GET_OTHER_APPS, type OtherAppEntry } from '../../cloud';
import { Header, List, Text } from '../../components';
import { useThemedStyles } from '../../components/styles';
import { openUrl } from '../../platform/openUrl';
import { useOrientation, useTheme } from '../../state';
import { tileSide } from './OtherApps.rules';

export function OtherApps() {
  const navigation = useNavigation();
  const { theme } = useTheme();
  const { isDevicePortrait } = useOrientation();
  // Only an exact false counts as landscape; any other value, such as undefined, gives the
  // portrait layout.
  const isLandscape = isDevicePortrait === false;
  const { width } = useWindowDimensions();
  const styles = useThemedStyles(makeStyles);
  const [isLoading, setLoading] = useState(true);
  const [error, setError] = useState('');
  const [entries, setEntries] = useState<OtherAppEntry[]>([]);
  // With a window width of 1212 and a scaled value of 212, portrait gives (1212 - 212) / 5 = 200
  // and landscape gives (606 - 212) / 5 = 78.8. A width below the scaled value gives 0, never a
  // negative side.
  const side = tileSide(width, isLandscape, SCALE_SIZE(212));

  useEffect(() => {
    let live = true;
    GET_OTHER_APPS()
      .then((result) => {
        // The cleanup clears live, so a result that arrives after the screen has closed sets no
        // state.
        if (!live) return;
        setLoading(false);
        if (result.status) {
          // A successful result may still carry data that is not an array; the grid then gets an
          // empty list, and the error stays blank.
          setEntries(Array.isArray(result.data) ? result.data : []);
          setError('');
        } else {
          setError(result.error ?? '');
        }
      })
      .catch((e: unknown) => console.log('getOtherApps:', e));
    return () => {
      live = false;
    };
  }, []);

  // The picture is sized by the banner, never by its own pixels, and sits on the edition colour so the white text reads.
  const banner = (
    <View style={styles.banner}>
      <Image source={IMAGES.other_app} style={styles.bannerImage} resizeMode="contain" />
      <Text
        font={FONT_NAME.Manrope.Bold}
        size={SCALE_SIZE(50)}
        color={theme.NORMAL_COLOR_WHITE}
        style={styles.bannerText}
      >
        {STRING.other_app_message}
      </Text>
    </View>
  );

  // The side is written into each tile, so it must be a dependency; without it, a turned device
  // would keep tiles of the old size. The background uses || so that an empty colour also falls
  // back to the theme's.
  const renderItem = useCallback(
    ({ item }: { item: OtherAppEntry }) => (
      <Pressable
        role="link"
        aria-label={typeof item.playStore === 'string' ? item.playStore : 'App'}
        onPress={() => {
          // An entry without a string playStore is still drawn, with the label 'App', but pressing
          // it does nothing.
          if (typeof item.playStore === 'string') {
            openUrl(item.playStore).catch((e: unknown) => console.log('openUrl:', e));
          }
        }}
        style={[styles.tile, { width: side, height: side, backgroundColor: item.background || theme.THEME_SEPERATER }]}
      >
        {item.image ? <Image source={{ uri: item.image }} style={styles.tileImage} resizeMode="contain" /> : null}
      </Pressable>
    ),
    [side, styles, theme],
  );

  // The column count stays at 3 in both layouts because FlatList does not allow numColumns to
  // change while it is mounted. Keys fall back to the index when doc_id is null or undefined.
  const grid = (
    <List isLoading={isLoading} error={error}>
      <FlatList
        data={entries}
        numColumns={3}
        keyExtractor={(item, i) => String(item.doc_id ?? i)}
        renderItem={renderItem}
        ListHeaderComponent={isLandscape ? null : banner}
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.gridContent}
      />
    </List>
  );

  // The grid sits at a different depth in each layout, so turning the device mounts a new
  // FlatList. The loaded entries survive because this component holds them, and no second read is
  // made.
  return (
    <View style={styles.screen} testID="OtherApps">
      <Header style={styles.header} title={STRING.other_app} onBack={() => navigation.goBack()} />
      {isLandscape ? (
        <View style={styles.columns}>
          <View style={styles.half}>{banner}</View>
          <View style={styles.half}>{grid}</View>
        </View>
      ) : (
        <View style={styles.fill}>{grid}</View>
      )}
    </View>
  );
}

/**
 * The banner picture is placed absolutely and takes no part in the layout, so the banner's height
 * comes from its text, padding and minHeight.
 */
const makeStyles = (theme: ColorTable) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.THEME_SCREEN_BACKGROUND_COLOR },
    header: { backgroundColor: theme.THEME_DARK },
    fill: { flex: 1 },
    columns: { flex: 1, flexDirection: 'row', padding: SCALE_SIZE(40), gap: SCALE_SIZE(40) },
    half: { flex: 1 },
    banner: {
      padding: SCALE_SIZE(50),
      marginBottom: SCALE_SIZE(40),
      minHeight: SCALE_SIZE(500),
      justifyContent: 'center',
      borderRadius: SCALE_SIZE(30),
      overflow: 'hidden',
      backgroundColor: theme.THEME_DARK,
    },
    bannerImage: { position: 'absolute', top: 0, bottom: 0, right: 0, width: '58%', height: '100%' },
    bannerText: { width: '52%' },
    gridContent: { padding: SCALE_SIZE(40) },
    row: { justifyContent: 'space-between', marginBottom: SCALE_SIZE(40) },
    tile: { borderRadius: SCALE_SIZE(30), alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
    tileImage: { width: '70%', height: '70%' },
  });
