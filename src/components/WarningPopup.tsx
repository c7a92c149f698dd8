/*
 * Lays out a modal confirmation inside DialogFrame: an optional close icon, then a scrolling
 * column of picture, title, message, custom content, cancel button and option buttons. It keeps no
 * state of its own, so a press does nothing but call back to the parent, which must remove the
 * popup itself. The close icon, the cancel button and the frame's close request share one
 * callback, while options report their position instead. Styles are built from the theme and
 * window by makeStyles.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { FONT_NAME, SCALE_SIZE } from '../app_constant';
import type { ColorTable } from '../app_constant/theme';
import { useTheme } from '../state';
import { Button } from './Button';
import { CloseButton, DialogFrame, InformationPicture, narrowPanelWidth } from './popups/DialogFrame';
import { useThemedStyles, type WindowSize } from './styles';
import { Text } from './Text';

type Props = {
  title?: string;
  message?: string;
  /**
   * Drawn below the message in a box of its own. Just undefined and null leave the box out, so a
   * value such as false still adds its top margin.
   */
  messageComponent?: ReactNode;
  cancelText?: string;
  options?: readonly string[];
  onCancel?: () => void;
  /** Called with the pressed option's position in `options`, from 0. */
  onPressOptions?: (index: number) => void;
  /**
   * With false and no cancelText, the popup has no way to cancel, so the options are the only
   * buttons it draws itself.
   */
  showCancelIcon?: boolean;
  isIsconDisable?: boolean;
};

/** The option popup: a confirmation with a cancel button and a list of options. */
export function WarningPopup({
  title,
  message,
  messageComponent,
  cancelText,
  options,
  onCancel,
  onPressOptions,
  showCancelIcon = true,
  isIsconDisable = false,
}: Props) {
  const { theme } = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <DialogFrame
      label={title || message || 'Options'}
      // The back action cancels only where the popup itself offers a way to cancel.
      onRequestClose={showCancelIcon || cancelText ? onCancel : undefined}
      panelStyle={styles.panel}
    >
      {showCancelIcon ? <CloseButton onPress={onCancel} /> : <View style={styles.noClose} />}
      <ScrollView contentContainerStyle={styles.column}>
        {!isIsconDisable && <InformationPicture />}
        {!!title && (
          <Text
            role="heading"
            font={FONT_NAME.Manrope.Bold}
            size={SCALE_SIZE(60)}
            color={theme.THEME_TEXT_BLACK_LIGHT}
            style={styles.title}
          >
            {title}
          </Text>
        )}
        {!!message && (
          <Text
            font={FONT_NAME.Manrope.Medium}
            size={SCALE_SIZE(40)}
            color={theme.THEME_TEXT_GRAY}
            style={styles.message}
          >
            {message}
          </Text>
        )}
        {messageComponent !== undefined && messageComponent !== null && (
          <View style={styles.messageBox}>{messageComponent}</View>
        )}
        {!!cancelText && <Button type="simple" title={cancelText} onPress={onCancel} style={styles.button} />}
        {(options ?? []).map((option, index) => (
          <Button
            // Options may repeat a text; their position is what the caller hears back.
            key={`${index}-${option}`}
            type="simple"
            title={option}
            onPress={() => onPressOptions?.(index)}
            style={styles.button}
          />
        ))}
      </ScrollView>
    </DialogFrame>
  );
}

/**
 * The unused leading parameters hold the places in which useThemedStyles passes its arguments. The
 * panel may take at most 80% of the window height, for example 640 of 800, and longer content
 * scrolls inside it.
 */
const makeStyles = (_theme: ColorTable, _step: number, window: WindowSize) =>
  StyleSheet.create({
    panel: {
      width: narrowPanelWidth(window),
      maxHeight: window.height * 0.8,
      paddingHorizontal: SCALE_SIZE(50),
      paddingTop: SCALE_SIZE(40),
      paddingBottom: 0,
    },
    noClose: { height: 20 },
    column: { paddingBottom: SCALE_SIZE(60) },
    title: { textAlign: 'center', marginTop: SCALE_SIZE(40) },
    message: { textAlign: 'center', marginTop: SCALE_SIZE(30) },
    messageBox: { marginTop: SCALE_SIZE(30) },
    button: { marginTop: SCALE_SIZE(50) },
  });
