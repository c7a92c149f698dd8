/*
 * Wraps React Native's TextInput in a themed row with an optional leading icon, a clear button, a
 * button that reveals hidden text and a drop-down arrow. The text belongs to the caller: it comes
 * in as the value, edits go out through the handlers passed along with the other TextInput props,
 * and the clear button merely calls back. Only focus and reveal are kept here; focus picks the
 * border look, and reveal switches the hiding off.
 */
import { useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { FONT_NAME, SCALE_SIZE } from '../app_constant';
import { IMAGES } from '../app_constant/images';
import type { ColorTable } from '../app_constant/theme';
import { useTheme } from '../state';
import { useThemedStyles } from './styles';

type Props = Omit<TextInputProps, 'style'> & {
  /** Accessible name of the field; the placeholder when not given. */
  label?: string;
  /**
   * Without an icon a narrow blank view takes its place, so the text still starts off the box's
   * edge.
   */
  icon?: ImageSourcePropType;
  onCancel?: () => void;
  /**
   * Takes the clear button away. Whether the text can be edited is up to `editable`, which passes
   * through with the other props.
   */
  disable?: boolean;
  isDropDown?: boolean;
  /**
   * Laid over the text field's own style, while `style` below is laid over the outer box.
   */
  input?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
};

export function Input({
  label,
  icon,
  onCancel,
  disable,
  isDropDown,
  input,
  style,
  secureTextEntry,
  placeholderTextColor,
  value,
  ...rest
}: Props) {
  const { theme } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const [isFocused, setFocused] = useState(false);
  // Starts out hidden and lasts as long as the component is mounted; it has an effect only when
  // secureTextEntry is true.
  const [isRevealed, setRevealed] = useState(false);

  // Only the empty string counts as empty, so a field given onCancel but no value shows the button
  // from the start.
  const showsClear = value !== '' && !disable && onCancel !== undefined;
  // The drop-down look wins over focus, so a drop-down field keeps its separator-coloured border
  // while it is focused.
  const box = isDropDown ? styles.dropDown : isFocused ? styles.focused : styles.idle;

  return (
    <View style={[styles.box, box, style]}>
      {icon !== undefined ? (
        <Image source={icon} resizeMode="contain" style={styles.icon} />
      ) : (
        <View style={styles.blank} />
      )}
      <TextInput
        aria-label={label ?? rest.placeholder}
        placeholderTextColor={placeholderTextColor ?? theme.THEME_TEXT_GRAY}
        value={value}
        {...rest}
        // The field's own focus, capitalisation and hiding rules win over the caller's.
        style={[styles.field, input]}
        onFocus={() => setFocused(true)}
        onEndEditing={() => setFocused(false)}
        onBlur={() => setFocused(false)}
        autoCapitalize="none"
        autoCorrect={false}
        allowFontScaling
        secureTextEntry={secureTextEntry === true && !isRevealed}
      />
      {showsClear && (
        <Pressable role="button" aria-label="Clear" onPress={onCancel} hitSlop={8}>
          <Image
            source={IMAGES.ic_input_cancel}
            resizeMode="contain"
            style={[styles.cancel, (secureTextEntry || isDropDown) && styles.cancelBeforeMore]}
          />
        </Pressable>
      )}
      {secureTextEntry === true && (
        <Pressable
          role="button"
          aria-label={isRevealed ? 'Hide password' : 'Show password'}
          onPress={() => setRevealed((r) => !r)}
          hitSlop={8}
        >
          <Image source={IMAGES.ic_eye_hidden} resizeMode="contain" style={styles.eye} />
        </Pressable>
      )}
      {isDropDown && <Image source={IMAGES.ic_down_arrow} resizeMode="contain" style={styles.arrow} />}
    </View>
  );
}

/**
 * The idle border has the colour of the background instead of being left out, so gaining focus
 * changes a colour and does not shift the content by the border's width. cancelBeforeMore drops
 * the clear button's right margin because the eye and the arrow bring a horizontal margin of their
 * own.
 */
const makeStyles = (theme: ColorTable) =>
  StyleSheet.create({
    box: {
      flexDirection: 'row',
      alignItems: 'center',
      height: SCALE_SIZE(170),
      borderRadius: SCALE_SIZE(20),
      borderWidth: 1,
    },
    idle: { backgroundColor: theme.THEME_INPUT_BACKGROUND, borderColor: theme.THEME_INPUT_BACKGROUND },
    focused: { backgroundColor: theme.THEME_INPUT_BACKGROUND, borderColor: theme.THEME_LIGHT },
    dropDown: { backgroundColor: 'transparent', borderColor: theme.THEME_SEPERATER },
    icon: {
      width: SCALE_SIZE(60),
      height: SCALE_SIZE(60),
      marginLeft: SCALE_SIZE(60),
      marginRight: SCALE_SIZE(40),
      tintColor: theme.THEME_TEXT_GRAY,
    },
    blank: { width: SCALE_SIZE(30) },
    field: {
      flex: 1,
      alignSelf: 'stretch',
      fontFamily: FONT_NAME.Manrope.Medium,
      fontSize: SCALE_SIZE(40),
      color: theme.THEME_TEXT_BLACK_LIGHT,
    },
    cancel: {
      width: SCALE_SIZE(60),
      height: SCALE_SIZE(60),
      marginLeft: SCALE_SIZE(60),
      marginRight: SCALE_SIZE(40),
    },
    cancelBeforeMore: { marginRight: 0 },
    eye: { width: SCALE_SIZE(60), height: SCALE_SIZE(60), marginHorizontal: SCALE_SIZE(40) },
    arrow: {
      width: SCALE_SIZE(40),
      height: SCALE_SIZE(40),
      marginHorizontal: SCALE_SIZE(40),
      tintColor: theme.THEME_TEXT_BLACK_LIGHT,
    },
  });
