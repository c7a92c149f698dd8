/*
 * Turns the profile's readiness scores and score progress into a gauge, a list of domain rows and
 * a line chart. useDashboard reads the profile, sends the tracking event and hands over display
 * data that keeps its identity while the content is unchanged, so memoised parts can skip work.
 * Dashboard then picks one of two layouts: two columns in landscape, or a single list in portrait
 * with the chart as its footer. Both layouts share the same row renderer, list header and chart
 * builder.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo } from 'react';
import { FlatList, ScrollView, StyleSheet, View, useWindowDimensions, type ListRenderItem } from 'react-native';
import { LineChart } from 'react-native-gifted-charts';

import { pushRoute } from '../../../app/navigation';
import { FONT_NAME, SCALE_SIZE, STRING } from '../../../app_constant';
import type { ColorTable } from '../../../app_constant/theme';
import { Header, List, ScoreView, Text, TopHeader } from '../../../components';
import { ScoreItem } from '../../../components/listItems';
import { useThemedStyles } from '../../../components/styles';
import { useAuth, useMixpanel, useOrientation, useTheme, type DomainProgress } from '../../../state';
import { dashboardScore, getChartData, hasChartData, type ChartData } from './Dashboard.rules';
import { useStableData } from './useStable';

type Props = { navigation: NavigationProp<ParamListBase> };

const noop = () => undefined;
/**
 * The index keeps keys unique when two rows share a domain_id: domain 3 at positions 0 and 4 gives
 * "3:0" and "3:4". A row that moves therefore gets a new key.
 */
const keyOf = (row: DomainProgress, index: number) => `${String(row.domain_id)}:${index}`;
/**
 * Rounds to hundredths before formatting: "33.333" becomes 3333.3, then 3333, then "33.33". Text
 * that is no finite number comes back unchanged.
 */
const twoDecimals = (label: string) => {
  const n = Number(label);
  return Number.isFinite(n) ? (Math.round(n * 100) / 100).toFixed(2) : label;
};

function useDashboard() {
  const { profile } = useAuth();
  const { trackDashboard } = useMixpanel();
  // The raw record feeds the tracking effect, while the stable copy below feeds the display;
  // swapping them would change how often events are sent.
  const readiness = profile.readiness_scores;
  // The same record while its content stays, so the gauge and rows keep still.
  const copy = useStableData(readiness);

  // Every fresh copy of the profile brings a fresh readiness record, so this
  // runs at each change of the profile while it holds readiness scores.
  useEffect(() => {
    // Also runs on mount, even without scores. Depending on copy instead would drop the events for
    // profile changes that leave the scores' content alone.
    trackDashboard();
  }, [readiness, trackDashboard]);

  const progress = useStableData(profile.score_progress);
  // getChartData is called only after hasChartData agrees; null makes chartSection show its empty
  // text.
  const chart = useMemo(() => (hasChartData(progress) ? getChartData(progress) : null), [progress]);
  return { copy, chart, score: dashboardScore(copy), rows: copy?.topic_progress ?? [] };
}

/**
 * memo works here because chart comes from a useMemo in useDashboard: with equal sizes, a
 * re-render of the screen leaves the chart alone.
 */
const ProgressChart = memo(function ProgressChart({
  chart,
  width,
  height,
}: {
  chart: ChartData;
  width: number;
  height: number;
}) {
  const { theme } = useTheme();
  // Only the first dataset is drawn, and labels are matched to values by index, so both arrays
  // must keep the same order.
  const data = useMemo(() => chart.datasets[0].data.map((value, i) => ({ value, label: chart.labels[i] })), [chart]);
  const yLabelWidth = 44;
  // Spreads the points over the plot so that nothing needs scrolling. With width 400 and 5 points,
  // (400 - 44 - 40) / 4 = 79; after the initial 16 the last point lies at 332 of 356, leaving 24
  // at the right. A single point gets 0, which avoids dividing by zero.
  const spacing = data.length > 1 ? (width - yLabelWidth - 40) / (data.length - 1) : 0;
  return (
    <View testID="readiness-chart" style={{ backgroundColor: theme.THEME_SCREEN_BACKGROUND_COLOR }}>
      <LineChart
        data={data}
        width={width - yLabelWidth}
        height={height}
        maxValue={100}
        noOfSections={4}
        formatYLabel={twoDecimals}
        yAxisLabelWidth={yLabelWidth}
        initialSpacing={16}
        spacing={spacing}
        disableScroll
        color={theme.THEME_LIGHT}
        thickness={2}
        dataPointsColor={theme.THEME_LIGHT}
        dataPointsRadius={4}
        rulesColor={theme.THEME_SEPERATER}
        xAxisColor={theme.THEME_SEPERATER}
        yAxisColor={theme.THEME_SEPERATER}
        yAxisTextStyle={{ color: theme.THEME_TEXT_GRAY, fontSize: 10, fontFamily: FONT_NAME.Manrope.Medium }}
        xAxisLabelTextStyle={{ color: theme.THEME_TEXT_GRAY, fontSize: 10, fontFamily: FONT_NAME.Manrope.Medium }}
      />
    </View>
  );
});

/** Second tab: the gauge with counters, the domain scores and the daily readiness chart. */
export function Dashboard({ navigation }: Props) {
  const { isDevicePortrait } = useOrientation();
  const { theme } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const window = useWindowDimensions();
  const { copy, chart, score, rows } = useDashboard();
  const onProfile = useCallback(() => pushRoute(navigation, 'Profile'), [navigation]);
  // Anything but true counts as landscape, an unset value included.
  const isLandscape = isDevicePortrait !== true;

  const renderRow = useCallback<ListRenderItem<DomainProgress>>(
    ({ item }) => <ScoreItem item={item} isLandScape={isLandscape} />,
    [isLandscape],
  );

  // Holds the empty text next to the heading, so with no rows both still show, and in portrait the
  // chart footer follows them.
  const domainHead = (
    <View style={isLandscape ? undefined : styles.inset}>
      <Text
        font={FONT_NAME.Manrope.Bold}
        size={isLandscape ? 20 : SCALE_SIZE(50)}
        style={isLandscape ? styles.sectionTitleLandscape : styles.sectionTitle}
        role="heading"
      >
        {STRING.domain_readiness_score}
      </Text>
      {rows.length === 0 && (
        <Text
          font={FONT_NAME.Manrope.Medium}
          size={isLandscape ? 14 : SCALE_SIZE(38)}
          color={theme.THEME_TEXT_GRAY}
          style={styles.empty}
        >
          {STRING.domain_readiness_score_empty}
        </Text>
      )}
    </View>
  );

  // A function rather than an element, because the two layouts pass different sizes.
  const chartSection = (width: number, height: number) => (
    <View style={isLandscape ? undefined : styles.inset}>
      <Text
        font={FONT_NAME.Manrope.Bold}
        size={isLandscape ? 20 : SCALE_SIZE(50)}
        style={isLandscape ? styles.sectionTitleLandscape : styles.sectionTitle}
        role="heading"
      >
        {STRING.readiness_progress_history}
      </Text>
      {chart ? (
        <ProgressChart chart={chart} width={width} height={height} />
      ) : (
        <Text
          font={FONT_NAME.Manrope.Medium}
          size={isLandscape ? 14 : SCALE_SIZE(38)}
          color={theme.THEME_TEXT_GRAY}
          style={styles.empty}
        >
          {STRING.chart_score_empty}
        </Text>
      )}
    </View>
  );

  // The hooks all run above this branch, so turning the device does not change their order.
  if (isLandscape) {
    // The chart takes a third of the window's width, which fits its column in windows wider than
    // 312: at 1200 the column is (1200 - 80 - 24) / 2 = 548 and the chart 400.
    return (
      <View style={styles.screen} testID="Dashboard">
        <TopHeader navigation={navigation} isProfile isTheme />
        <View style={styles.columns}>
          <ScrollView style={styles.left} contentContainerStyle={styles.leftBody} showsVerticalScrollIndicator={false}>
            <View style={styles.half}>
              <ScoreView score={score} item={copy} isLandScape isScore />
            </View>
            <View style={[styles.half, styles.chartHalf]}>{chartSection(window.width / 3, window.height / 3)}</View>
          </ScrollView>
          <View style={styles.right}>
            <List>
              <FlatList data={rows} keyExtractor={keyOf} renderItem={renderRow} ListHeaderComponent={domainHead} />
            </List>
          </View>
        </View>
      </View>
    );
  }
  // As the list's footer the chart scrolls with the rows. Its width takes off SCALE_SIZE(160) to
  // leave room for the side padding of styles.inset.
  return (
    <View style={styles.screen} testID="Dashboard">
      <Header
        title={STRING.dashboard}
        style={{ backgroundColor: theme.THEME_DARK }}
        onProfile={onProfile}
        onTheme={noop}
      />
      <ScoreView score={score} item={copy} isScore />
      <List>
        <FlatList
          data={rows}
          keyExtractor={keyOf}
          renderItem={renderRow}
          ListHeaderComponent={domainHead}
          ListFooterComponent={chartSection(window.width - SCALE_SIZE(160), SCALE_SIZE(773))}
          contentContainerStyle={styles.listContent}
        />
      </List>
    </View>
  );
}

/**
 * Defined at module level, so useThemedStyles gets the same function on each render. At the
 * minimum height of 600, leftBody's gap of 16 leaves 292 for each half.
 */
const makeStyles = (theme: ColorTable) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.THEME_SCREEN_BACKGROUND_COLOR },
    listContent: { paddingBottom: SCALE_SIZE(60) },
    inset: { paddingHorizontal: SCALE_SIZE(60) },
    sectionTitleLandscape: { marginTop: 8, marginBottom: 12 },
    sectionTitle: { marginTop: SCALE_SIZE(50), marginBottom: SCALE_SIZE(30) },
    empty: { textAlign: 'center', marginVertical: SCALE_SIZE(30) },
    columns: { flex: 1, flexDirection: 'row', gap: 24, paddingHorizontal: 40, paddingBottom: 24 },
    left: { flex: 1 },
    // A short window (a phone held sideways) keeps room for both halves and scrolls.
    leftBody: { flexGrow: 1, gap: 16, minHeight: 600 },
    half: { flex: 1 },
    chartHalf: { justifyContent: 'flex-end' },
    right: { flex: 1 },
  });
