/*
 * Shows the finished tests grouped by day under an overall average. useHistory sends the tracking
 * event and derives sections, average, empty text and list keys together from one stable list of
 * records, so they cannot disagree. History places the same list element in a landscape or a
 * portrait frame and shows the ring only when there are sections. Pressing a row passes its record
 * through onOpen to the review route.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo } from 'react';
import { SectionList, StyleSheet, View, type SectionListRenderItem } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { pushRoute } from '../../../app/navigation';
import { FONT_NAME, SCALE_SIZE, STRING } from '../../../app_constant';
import { IMAGES } from '../../../app_constant/images';
import type { ColorTable } from '../../../app_constant/theme';
import { Header, List, Text, TopHeader } from '../../../components';
import { HistoryItem } from '../../../components/listItems';
import { useThemedStyles } from '../../../components/styles';
import { useAuth, useMixpanel, useOrientation, useTheme, type TestRecord } from '../../../state';
import { historyAverage, historySections, type HistoryRecord, type HistorySection } from './History.rules';
import { useStableData } from './useStable';

type Props = { navigation: NavigationProp<ParamListBase> };

const noop = () => undefined;
/**
 * One shared array, so a profile without history yields the same reference on each render instead
 * of a fresh [].
 */
const EMPTY: TestRecord[] = [];

function useHistory() {
  const { profile } = useAuth();
  const { trackHistory } = useMixpanel();
  // Sent at every change of the profile, also while another tab is in front.
  useEffect(() => {
    trackHistory();
  }, [profile, trackHistory]);
  // The effect above depends on the whole profile, but the derived data depends only on this list:
  // a change elsewhere, such as a new bookmark, sends an event without regrouping the tests.
  const records: HistoryRecord[] = useStableData(profile.practice_test_history ?? EMPTY);
  return useMemo(() => {
    // Looks records up by object identity, which works because historySections puts the same
    // objects into its groups without copying them.
    const positions = new Map<HistoryRecord, number>(records.map((record, index) => [record, index]));
    return {
      sections: historySections(records),
      average: historyAverage(records),
      emptyText: records.length === 0 ? STRING.no_record_test_histoy : '',
      // The key is the stored position, so the third record gets "2" wherever it is shown. Two
      // tests with equal name and date stay distinct, and appending a record leaves the earlier
      // keys as they were.
      keyOf: (record: HistoryRecord) => String(positions.get(record)),
    };
  }, [records]);
}

/** The average score as a ring that starts at the top, with the figure inside. */
const AverageRing = memo(function AverageRing({ average, size }: { average: number; size: number }) {
  const { theme } = useTheme();
  const stroke = size * 0.09;
  // A stroke is drawn half inside and half outside its radius, so taking off one full stroke width
  // keeps the ring within the box. Size 180 gives a stroke of 16.2 and a radius of 81.9.
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  // The limits apply to the arc alone; the figure inside prints the average as it came.
  const share = Math.min(Math.max(average, 0), 100) / 100;
  // The arc is a single dash of circumference * share, followed by a gap long enough that no
  // second dash appears: at size 180 and 73 percent, about 376 of 515. SVG circles start at the
  // right, hence the turn by -90 degrees. At share 0 the arc is left out, since round caps can
  // leave a dot even on a dash without length.
  return (
    <View style={{ alignItems: 'center' }}>
      <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
        <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            stroke={theme.THEME_CIRCLE_PROGRESS_BG}
            strokeWidth={stroke}
            fill="none"
          />
          {share > 0 && (
            <Circle
              cx={size / 2}
              cy={size / 2}
              r={radius}
              stroke={theme.NORMAL_COLOR_WHITE}
              strokeWidth={stroke}
              strokeLinecap="round"
              fill="none"
              strokeDasharray={`${circumference * share} ${circumference}`}
              transform={`rotate(-90 ${size / 2} ${size / 2})`}
            />
          )}
        </Svg>
        <Text font={FONT_NAME.Manrope.ExtraBold} size={size * 0.22} color={theme.NORMAL_COLOR_WHITE}>
          {`${average}\uFE6A`}
        </Text>
      </View>
      <Text
        font={FONT_NAME.Manrope.SemiBold}
        size={Math.max(12, size * 0.12)}
        color={theme.THEME_HISTORY_OVERALL_TITLE_COLOR}
        style={{ marginTop: size * 0.1 }}
      >
        {STRING.overall_average_score}
      </Text>
    </View>
  );
});

/**
 * Binds the record to the press handler inside the row, so the list can pass one onOpen to all
 * rows and memo can skip rows whose item is unchanged.
 */
const HistoryRow = memo(function HistoryRow({
  item,
  onOpen,
}: {
  item: HistoryRecord;
  onOpen: (item: HistoryRecord) => void;
}) {
  const onPress = useCallback(() => onOpen(item), [item, onOpen]);
  return <HistoryItem item={item as TestRecord} onPress={onPress} />;
});

// Rows of one day apart, so their frames do not run together.
function RowGap() {
  // Fetches the styles itself because SectionList renders it as a component and passes it no
  // styles.
  return <View style={useThemedStyles(makeStyles).rowGap} />;
}

/** Third tab: every finished test by day, under the overall average. */
export function History({ navigation }: Props) {
  const { isDevicePortrait } = useOrientation();
  const { theme } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const { sections, average, emptyText, keyOf } = useHistory();
  // Landscape is also the fallback when isDevicePortrait is not set.
  const isLandscape = isDevicePortrait !== true;
  const onProfile = useCallback(() => pushRoute(navigation, 'Profile'), [navigation]);
  const onOpen = useCallback(
    (record: HistoryRecord) => pushRoute(navigation, 'TestReview', { testItem: record, canGoBack: true }),
    [navigation],
  );
  const renderItem = useCallback<SectionListRenderItem<HistoryRecord, HistorySection>>(
    ({ item }) => <HistoryRow item={item} onOpen={onOpen} />,
    [onOpen],
  );
  // The dependencies name the values used, so headings are redrawn when the orientation or the
  // theme changes.
  const renderSectionHeader = useCallback(
    ({ section }: { section: HistorySection }) => (
      <Text
        font={FONT_NAME.Manrope.SemiBold}
        size={isLandscape ? 15 : SCALE_SIZE(40)}
        color={theme.THEME_TEXT_GRAY}
        style={styles.day}
        role="heading"
      >
        {section.title}
      </Text>
    ),
    [isLandscape, styles.day, theme.THEME_TEXT_GRAY],
  );

  // Built once for both layouts, which differ only in what surrounds it.
  const list = (
    <List error={emptyText} image={IMAGES.ic_tab_hisotry}>
      <SectionList
        sections={sections}
        keyExtractor={keyOf}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        stickySectionHeadersEnabled={false}
        ItemSeparatorComponent={RowGap}
        contentContainerStyle={styles.listContent}
      />
    </List>
  );

  // Comes after the last hook, so both layouts run the same hooks in the same order.
  if (isLandscape) {
    return (
      <View style={styles.screen} testID="History">
        <TopHeader navigation={navigation} isProfile isTheme />
        <View style={styles.columns}>
          <View style={styles.left}>
            <Text font={FONT_NAME.Manrope.ExtraBold} size={28} color={theme.NORMAL_COLOR_WHITE} role="heading">
              {STRING.test_history}
            </Text>
            {sections.length > 0 && <AverageRing average={average} size={180} />}
          </View>
          <View style={styles.right}>{list}</View>
        </View>
      </View>
    );
  }
  // The ring hangs on the sections, not on the average: an average of 0 from real tests is still
  // shown, while an empty history shows no ring.
  return (
    <View style={styles.screen} testID="History">
      <View style={styles.top}>
        <Header title={STRING.test_history} onProfile={onProfile} onTheme={noop} />
        {sections.length > 0 && (
          <View style={styles.ring}>
            <AverageRing average={average} size={SCALE_SIZE(330)} />
          </View>
        )}
      </View>
      {list}
    </View>
  );
}

/**
 * The landscape columns share the width 0.8 to 1: a window of 1000 leaves 1000 - 80 - 24 = 896,
 * about 398 for the left and 498 for the right. The right column's hidden overflow clips rows at
 * its rounded corners.
 */
const makeStyles = (theme: ColorTable) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.THEME_SCREEN_BACKGROUND_COLOR },
    top: {
      backgroundColor: theme.THEME_DARK,
      borderBottomLeftRadius: SCALE_SIZE(60),
      borderBottomRightRadius: SCALE_SIZE(60),
    },
    ring: { paddingBottom: SCALE_SIZE(50) },
    rowGap: { height: SCALE_SIZE(24) },
    listContent: { paddingHorizontal: SCALE_SIZE(60), paddingBottom: SCALE_SIZE(60) },
    day: { marginTop: SCALE_SIZE(40), marginBottom: SCALE_SIZE(20) },
    columns: { flex: 1, flexDirection: 'row', gap: 24, paddingHorizontal: 40, paddingVertical: 24 },
    left: {
      flex: 0.8,
      alignItems: 'center',
      justifyContent: 'center',
      gap: 32,
      borderRadius: 24,
      backgroundColor: theme.THEME_DARK,
    },
    right: {
      flex: 1,
      borderWidth: 1,
      borderColor: theme.THEME_SEPERATER,
      borderRadius: 24,
      overflow: 'hidden',
      paddingHorizontal: 8,
    },
  });
