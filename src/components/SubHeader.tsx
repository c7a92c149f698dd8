/*
 * Draws a header row with an optional back button, a title block that takes the spare width, and a
 * run of action buttons on the right. The callbacks a caller passes settle what appears; there are
 * no separate visibility flags. The skip, end-test and clear-all buttons are handed their
 * callbacks even when undefined, while the other actions are tested here before they are drawn. No
 * state is kept.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { FONT_NAME, SCALE_SIZE } from '../app_constant';
import { IMAGES } from '../app_constant/images';
import type { ColorTable } from '../app_constant/theme';
import { CHROME } from '../platform/chrome';
import { useTheme } from '../state';
import { ClearAllButton, EndTestButton, SkipButton } from './Header';
import { HeaderButton } from './kit/HeaderButton';
import { useThemedStyles } from './styles';
import { Text } from './Text';

type Action = () => void;

type Props = {
  style?: StyleProp<ViewStyle>;
  /**
   * Only undefined leaves it out: an empty string still renders a heading. The same test applies
   * to `subtitle`.
   */
  title?: string;
  subtitle?: string;
  onBack?: Action;
  /**
   * Supplies the press handler only when `onBack` is missing, but sets the border colour whenever
   * it is given. With both passed, a press calls `onBack` and the border takes the separator
   * colour.
   */
  onBackBlack?: Action;
  onSkip?: Action;
  onSkipWhite?: Action;
  onEdit?: Action;
  onSave?: Action;
  onDelete?: Action;
  /**
   * This button differs from its neighbours: it is given no border colour, and outside the dark
   * appearance its icon is plain black instead of the shared tint.
   */
  onCancel?: Action;
  onEmail?: Action;
  onEndTest?: Action;
  onClearAll?: Action;
};

/** A header for light page backgrounds: back button, title block, the right slot of Header less its app buttons. */
export function SubHeader(props: Props) {
  const { style, title, subtitle, onBack, onBackBlack } = props;
  const { theme, getThemeName } = useTheme();
  const styles = useThemedStyles(makeStyles);
  // In the dark appearance the icons take the same colour as the title; under any other theme name
  // they use `THEME_DARK`.
  const tint = getThemeName() === 'dark' ? theme.THEME_TEXT_BLACK_LIGHT : theme.THEME_DARK;
  const back = onBack ?? onBackBlack;
  return (
    <View style={[styles.row, style]}>
      {back && (
        <HeaderButton
          label="Back"
          picture={IMAGES.ic_back}
          onPress={back}
          borderColor={onBackBlack ? theme.THEME_SEPERATER : theme.HEADER_ICON_BORDER}
          tint={tint}
        />
      )}
      <View style={styles.titles}>
        {title !== undefined && (
          <Text
            font={FONT_NAME.Manrope.SemiBold}
            size={SCALE_SIZE(60)}
            color={theme.THEME_TEXT_BLACK_LIGHT}
            role="heading"
          >
            {title}
          </Text>
        )}
        {subtitle !== undefined && (
          <Text font={FONT_NAME.Manrope.Medium} size={SCALE_SIZE(40)} color={theme.THEME_TEXT_GRAY}>
            {subtitle}
          </Text>
        )}
      </View>
      <View style={styles.right}>
        <SkipButton onSkip={props.onSkip} onSkipWhite={props.onSkipWhite} />
        {props.onEdit && (
          <HeaderButton
            label="Edit"
            picture={IMAGES.ic_edit}
            onPress={props.onEdit}
            borderColor={theme.THEME_SEPERATER}
            tint={tint}
          />
        )}
        {props.onSave && (
          <HeaderButton
            label="Save"
            picture={IMAGES.ic_save}
            onPress={props.onSave}
            borderColor={theme.THEME_SEPERATER}
            tint={tint}
          />
        )}
        {props.onDelete && (
          <HeaderButton
            label="Delete"
            picture={IMAGES.ic_delete}
            onPress={props.onDelete}
            borderColor={theme.THEME_SEPERATER}
            tint={tint}
          />
        )}
        {props.onCancel && (
          <HeaderButton
            label="Cancel"
            picture={IMAGES.ic_cancel}
            onPress={props.onCancel}
            tint={getThemeName() === 'dark' ? theme.THEME_TEXT_BLACK_LIGHT : '#000'}
          />
        )}
        {props.onEmail && (
          <HeaderButton
            label="Email"
            picture={IMAGES.ic_email}
            onPress={props.onEmail}
            borderColor={theme.THEME_SEPERATER}
            tint={tint}
          />
        )}
        <EndTestButton onEndTest={props.onEndTest} />
        <ClearAllButton onClearAll={props.onClearAll} />
      </View>
    </View>
  );
}

/**
 * The row height comes from the shared `CHROME` table and is scaled here like the other sizes. The
 * title block is rendered even without a title, and its `flex: 1` is what holds the right slot
 * against the edge.
 */
const makeStyles = (_theme: ColorTable) =>
  StyleSheet.create({
    row: {
      height: SCALE_SIZE(CHROME.headerRowUnits),
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: SCALE_SIZE(60),
      gap: SCALE_SIZE(40),
    },
    titles: { flex: 1 },
    right: { flexDirection: 'row', alignItems: 'center', gap: SCALE_SIZE(20) },
  });
