/*
 * Lays out a row with a left slot, the edition logo and a right slot, and puts the title and
 * subtitle below it. The actions present in the props decide which buttons appear, and the same
 * props are counted to reserve equal width on both sides of the logo. Most presses go straight to
 * the caller, but the header itself opens the font-step popover and switches the appearance. The
 * skip, end-test and clear-all buttons are components of their own that render nothing without
 * their action.
 */
import { Image, Pressable, StatusBar, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FONT_NAME, SCALE_SIZE, STRING } from '../app_constant';
import { GET_APP_HEADER_LOGO } from '../app_constant/editions';
import { IMAGES } from '../app_constant/images';
import type { ColorTable } from '../app_constant/theme';
import { CHROME } from '../platform/chrome';
import { useBundle, useTheme } from '../state';
import { FontView } from './FontView';
import { HeaderButton } from './kit/HeaderButton';
import { toggledAppearance } from './kit/header.rules';
import { useHeaderFontStep } from './kit/useHeaderFontStep';
import { useThemedStyles } from './styles';
import { Text } from './Text';

type Action = () => void;

/** Every button exists only when its action is given. */
export type HeaderProps = {
  /**
   * Applied to the outermost view, which also contains the spacer for the top inset, so a
   * background given here reaches up behind the status bar area.
   */
  style?: StyleProp<ViewStyle>;
  title?: string;
  subtitle?: string;
  /**
   * Suppresses both the title and the subtitle, even when they are given.
   */
  isHome?: boolean;
  onBack?: Action;
  /**
   * Gives the back button its dark look. If onBack is given as well, the look stays dark but the
   * press runs onBack.
   */
  onBackBlack?: Action;
  onProfile?: Action;
  onSkip?: Action;
  /**
   * Takes precedence over onSkip for both the press and the colour when the two are given.
   */
  onSkipWhite?: Action;
  onEdit?: Action;
  /** Only its presence counts: the button opens the font-step popover. */
  onFont?: unknown;
  onSave?: Action;
  onChangeExam?: Action;
  /**
   * Runs after the header has already switched the appearance, so a caller that toggles it again
   * would undo the change.
   */
  onTheme?: Action;
  onDelete?: Action;
  onCancel?: Action;
  onEmail?: Action;
  onEmailBlack?: Action;
  onEndTest?: Action;
  onClearAll?: Action;
};

/** The portrait screen header: logo, optional buttons, title block. */
export function Header(props: HeaderProps) {
  const { style, title, subtitle, isHome, onBack, onBackBlack, onProfile, onTheme } = props;
  const { theme, getThemeName, setAppTheme } = useTheme();
  const { selectedCertificate } = useBundle();
  const styles = useThemedStyles(makeStyles);
  const insets = useSafeAreaInsets();
  // Called whether or not onFont is given, since hooks must run in the same order on every render.
  // The step and its open state live in this hook; FontView below only displays them.
  const font = useHeaderFontStep();
  const isDark = getThemeName() === 'dark';
  // One back button serves both props, and onBack wins when both are set.
  const back = onBack ?? onBackBlack;
  // May be undefined, in which case the middle of the row stays empty but still takes its place
  // between the slots.
  const logo = GET_APP_HEADER_LOGO(selectedCertificate);
  // Both slots take the width of the wider one, so the logo stays in the middle
  // and gives up width (it scales to fit) rather than run under the buttons.
  const slotWidth = squaresWidth(Math.max(back || onProfile ? 1 : 0, rightSquareCount(props)));
  // The light look sits on a coloured header, as the white title does.
  const lightTint = theme.NORMAL_COLOR_WHITE;
  // Black pictures for light pages; black on the dark page would not show.
  const blackTint = isDark ? theme.THEME_TEXT_BLACK_LIGHT : '#000';

  // The spacer comes first and is as high as the top inset, which pushes the row out from under
  // the status bar or a notch. With an inset of 0 it takes no room.
  return (
    <View style={style}>
      <View style={{ height: insets.top }} />
      <StatusBar barStyle="light-content" backgroundColor={theme.THEME_DARK} />
      <View style={styles.row}>
        <View style={[styles.left, { minWidth: slotWidth }]}>
          {back && (
            <HeaderButton
              label="Back"
              picture={IMAGES.ic_back}
              onPress={back}
              // The dark look follows onBackBlack whenever it is given.
              borderColor={onBackBlack ? theme.THEME_SEPERATER : theme.HEADER_ICON_BORDER}
              tint={onBackBlack ? theme.THEME_TEXT_BLACK_LIGHT : lightTint}
            />
          )}
          {onProfile && (
            <HeaderButton
              label="Profile"
              picture={IMAGES.ic_user_home}
              onPress={onProfile}
              borderColor={theme.HEADER_ICON_BORDER}
            />
          )}
        </View>
        <View style={styles.middle}>
          {logo !== undefined && (
            <Image source={logo} resizeMode="contain" style={styles.logo} aria-label="Edition logo" />
          )}
        </View>
        <View style={[styles.right, { minWidth: slotWidth }]}>
          <SkipButton {...props} />
          {props.onEdit && (
            <HeaderButton
              label="Edit"
              picture={IMAGES.ic_edit}
              onPress={props.onEdit}
              borderColor={theme.HEADER_ICON_BORDER}
              tint={lightTint}
            />
          )}
          {props.onFont !== undefined && (
            <HeaderButton
              label="Font size"
              picture={IMAGES.ic_font}
              onPress={font.openFont}
              borderColor={theme.HEADER_ICON_BORDER}
              tint={theme.NORMAL_COLOR_WHITE}
            />
          )}
          {props.onSave && (
            <HeaderButton
              label="Save"
              picture={IMAGES.ic_save}
              onPress={props.onSave}
              borderColor={theme.HEADER_ICON_BORDER}
              tint={lightTint}
            />
          )}
          {props.onChangeExam && (
            <View style={styles.captioned}>
              <HeaderButton
                label="Select Exam"
                picture={IMAGES.change}
                onPress={props.onChangeExam}
                borderColor={theme.HEADER_ICON_BORDER}
              />
              <Text font={FONT_NAME.Manrope.Medium} size={SCALE_SIZE(20)} color={theme.NORMAL_COLOR_WHITE}>
                Select Exam
              </Text>
            </View>
          )}
          {onTheme && (
            <HeaderButton
              label={isDark ? 'Light appearance' : 'Dark appearance'}
              picture={isDark ? IMAGES.ic_light : IMAGES.ic_moon}
              onPress={() => {
                // The theme name is read again at the press rather than taken from isDark, which
                // dates from the last render. The switch is requested before onTheme is called, so
                // the caller's action follows it.
                setAppTheme(toggledAppearance(getThemeName()));
                onTheme();
              }}
              borderColor={theme.HEADER_ICON_BORDER}
              tint="#fff"
            />
          )}
          {props.onDelete && (
            <HeaderButton
              label="Delete"
              picture={IMAGES.ic_delete}
              onPress={props.onDelete}
              borderColor={theme.COLOR_RED}
              backgroundColor={theme.COLOR_RED}
              // The grey line picture would barely show on the red.
              tint={theme.NORMAL_COLOR_WHITE}
            />
          )}
          {props.onCancel && (
            <HeaderButton label="Cancel" picture={IMAGES.ic_cancel} onPress={props.onCancel} tint={blackTint} />
          )}
          {props.onEmail && (
            <HeaderButton
              label="Email"
              picture={IMAGES.ic_email}
              onPress={props.onEmail}
              borderColor={theme.HEADER_ICON_BORDER}
              tint="#fff"
            />
          )}
          {props.onEmailBlack && (
            <HeaderButton
              label="Email"
              picture={IMAGES.ic_email}
              onPress={props.onEmailBlack}
              borderColor={theme.THEME_SEPERATER}
              tint={blackTint}
            />
          )}
          <EndTestButton onEndTest={props.onEndTest} />
          <ClearAllButton onClearAll={props.onClearAll} />
        </View>
      </View>
      {font.isFontOpen && (
        <FontView size={font.step} onDecrease={font.decrease} onIncrese={font.increase} onCancel={font.closeFont} />
      )}
      {!isHome && title !== undefined && (
        <Text
          font={FONT_NAME.Manrope.ExtraBold}
          size={SCALE_SIZE(60)}
          color={theme.NORMAL_COLOR_WHITE}
          style={styles.title}
          role="heading"
        >
          {title}
        </Text>
      )}
      {!isHome && subtitle !== undefined && (
        <Text
          font={FONT_NAME.Manrope.Medium}
          size={SCALE_SIZE(35)}
          color={theme.NORMAL_COLOR_WHITE}
          style={styles.subtitle}
        >
          {subtitle}
        </Text>
      )}
    </View>
  );
}

/**
 * Width reserved for one square button, in the units SCALE_SIZE takes. If the buttons are drawn
 * wider than this, the reserved slot no longer holds them.
 */
const SQUARE_UNITS = 140;
/**
 * Also used for the gap in the slot styles, so the computed width and the real layout change
 * together.
 */
const GAP_UNITS = 20;

/** Square buttons of the right slot, which stand in one row. */
function rightSquareCount(p: HeaderProps): number {
  // This list has to match the square buttons drawn in the right slot: one added there but not
  // here would get no reserved width. onFont is compared with undefined, as in the markup, so even
  // a false value counts. Skip, end test and clear all are not squares and are left out, so no
  // width is reserved for them.
  return [
    p.onEdit,
    p.onFont !== undefined,
    p.onSave,
    p.onChangeExam,
    p.onTheme,
    p.onDelete,
    p.onCancel,
    p.onEmail,
    p.onEmailBlack,
  ].filter(Boolean).length;
}

/**
 * There is one gap fewer than there are squares: three squares need 3 * 140 + 2 * 20 = 460 units,
 * a single one 140. Zero is handled apart because the formula would give -20.
 */
function squaresWidth(count: number): number {
  return count === 0 ? 0 : SCALE_SIZE(count * SQUARE_UNITS + (count - 1) * GAP_UNITS);
}

/** "Skip" and its arrow; the white look with onSkipWhite. */
export function SkipButton({ onSkip, onSkipWhite }: Pick<HeaderProps, 'onSkip' | 'onSkipWhite'>) {
  const { theme } = useTheme();
  const styles = useThemedStyles(makeStyles);
  // Decides the action, while isWhite below decides the look; both favour onSkipWhite, so the
  // colour always belongs to the action that runs.
  const press = onSkipWhite ?? onSkip;
  // Has to stay below the hooks: Header renders this component even without an action, and
  // returning earlier would change the number of hooks between renders once an action appears.
  if (!press) return null;
  const isWhite = onSkipWhite !== undefined;
  return (
    <Pressable role="button" aria-label={STRING.skip} onPress={press} style={styles.skip}>
      <Text
        font={FONT_NAME.Manrope.Medium}
        size={SCALE_SIZE(45)}
        color={isWhite ? theme.NORMAL_COLOR_WHITE : theme.THEME_TEXT_BLACK}
      >
        {STRING.skip}
      </Text>
      <Image
        source={IMAGES.ic_skip}
        resizeMode="contain"
        style={[styles.skipArrow, { tintColor: isWhite ? theme.NORMAL_COLOR_WHITE : theme.THEME_TEXT_BLACK_LIGHT }]}
      />
    </Pressable>
  );
}

/**
 * Header passes the action through unchecked, so the missing case is handled here, after the hooks
 * have run. The pill keeps a fixed white fill in both appearances, and its label is held to one
 * line.
 */
export function EndTestButton({ onEndTest }: Pick<HeaderProps, 'onEndTest'>) {
  const { theme } = useTheme();
  const styles = useThemedStyles(makeStyles);
  if (!onEndTest) return null;
  return (
    <Pressable role="button" aria-label={STRING.end_test} onPress={onEndTest} style={styles.pill}>
      <Image source={IMAGES.ic_cancel} resizeMode="contain" style={styles.pillIcon} />
      <Text font={FONT_NAME.Manrope.Medium} size={SCALE_SIZE(30)} color={theme.COLOR_RED} numberOfLines={1}>
        {STRING.end_test}
      </Text>
    </Pressable>
  );
}

/**
 * Text alone, without a frame or an icon. The label is kept on one line and its font may shrink to
 * fit, because no width is reserved for it in the slot.
 */
export function ClearAllButton({ onClearAll }: Pick<HeaderProps, 'onClearAll'>) {
  const { theme } = useTheme();
  if (!onClearAll) return null;
  return (
    <Pressable role="button" aria-label={STRING.clear_all} onPress={onClearAll}>
      <Text
        font={FONT_NAME.Manrope.Medium}
        size={SCALE_SIZE(40)}
        color={theme.NORMAL_COLOR_WHITE}
        numberOfLines={1}
        adjustsFontSizeToFit
      >
        {STRING.clear_all}
      </Text>
    </Pressable>
  );
}

/**
 * Shared by Header, SkipButton and EndTestButton, so a key changed for one may affect another. The
 * side slots start from zero width and grow equally, which centres the logo, while the middle
 * starts from 600 units and shrinks when the reserved widths need room. The left slot sets no row
 * direction, so back and profile stack in a column, and that is why Header counts them as one
 * square.
 */
const makeStyles = (_theme: ColorTable) =>
  StyleSheet.create({
    row: {
      height: SCALE_SIZE(CHROME.headerRowUnits),
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: SCALE_SIZE(60),
    },
    // Equal side slots keep the logo in the middle; their least width holds the buttons.
    left: { flexGrow: 1, flexShrink: 1, flexBasis: 0, alignItems: 'flex-start', gap: SCALE_SIZE(GAP_UNITS) },
    right: {
      flexGrow: 1,
      flexShrink: 1,
      flexBasis: 0,
      flexDirection: 'row',
      justifyContent: 'flex-end',
      alignItems: 'center',
      gap: SCALE_SIZE(GAP_UNITS),
    },
    middle: {
      flexGrow: 0,
      flexShrink: 1,
      flexBasis: SCALE_SIZE(600),
      alignItems: 'center',
      marginHorizontal: SCALE_SIZE(GAP_UNITS),
    },
    logo: { width: '100%', maxWidth: SCALE_SIZE(600), height: SCALE_SIZE(150) },
    captioned: { alignItems: 'center' },
    title: { textAlign: 'center', paddingHorizontal: SCALE_SIZE(60) },
    subtitle: { textAlign: 'center', paddingHorizontal: SCALE_SIZE(60), marginTop: SCALE_SIZE(10) },
    skip: { flexDirection: 'row', alignItems: 'center' },
    skipArrow: { width: SCALE_SIZE(70), height: SCALE_SIZE(70) },
    pill: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: '#fff',
      borderRadius: SCALE_SIZE(60),
      paddingHorizontal: SCALE_SIZE(30),
      paddingVertical: SCALE_SIZE(20),
      gap: SCALE_SIZE(10),
    },
    pillIcon: { width: SCALE_SIZE(30), height: SCALE_SIZE(30) },
  });
