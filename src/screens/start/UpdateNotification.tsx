// The content-change dialog of edition ORVEX: the user either converts the
// stored learning data to the new sets or starts over. Shown by the start-up
// loader in place of its waiting view.
import { useCallback, useState } from 'react';
import { ActivityIndicator, Image, Modal, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FONT_NAME, SCALE_SIZE, SHOW_TOAST } from '../../app_constant';
import { IMAGES } from '../../app_constant/images';
import type { ColorTable } from '../../app_constant/theme';
import { Button, Text } from '../../components';
import { useThemedStyles } from '../../components/styles';
import { restartApp } from '../../platform/restart';
import { useAuth, useTheme } from '../../state';
import { UpdateORVEXData } from './migration';
import { NOTICE_BLOCKS, UPDATE_FAILED_TEXT, UPDATE_TEXTS } from './UpdateNotification.rules';

/**
 * Time the loading panel stays up after the conversion has resolved. The success popup replaces it
 * only then, so even an instant conversion shows the panel for about a second.
 */
export const SUCCESS_DELAY_MS = 1000;
/**
 * Gap between closing the success popup and the restart, counted from the close itself and not
 * from the moment the parent has taken the dialog away.
 */
export const RESTART_DELAY_MS = 500;

/**
 * Without authEmail an empty text is rendered in its place. onResetData goes straight to the
 * second button, so what starting over involves is up to the parent. setDataUpdateDialog is only
 * called with false, and only once a conversion has succeeded and its popup was closed.
 */
type Props = {
  authEmail?: string;
  onResetData: () => void;
  setDataUpdateDialog: (shown: boolean) => void;
};

/**
 * Two flags laid over a fixed page drive the dialog: isLoading from the press until the conversion
 * fails or its success delay ends, isSuccess from then until the popup closes. A failure leads
 * back to the plain page with both buttons usable, so the user can try again or reset. A success
 * leads through handlePopupClose to a restart.
 */
export function UpdateNotification({ authEmail, onResetData, setDataUpdateDialog }: Props) {
  const { profile, questionsList, updateReadinessScore, addFlashcardProgress, addQuestionProgress } = useAuth();
  const { theme } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const insets = useSafeAreaInsets();
  // While this is true a full-screen modal lies over the page. That modal keeps a second press
  // away from the two buttons during a run, and its empty onRequestClose makes the Android back
  // button do nothing.
  const [isLoading, setLoading] = useState(false);
  const [isSuccess, setSuccess] = useState(false);

  const handleUpdateData = useCallback(async () => {
    setLoading(true);
    try {
      // The profile is the one held by the last render, and the three callbacks carry changes back
      // into the auth state. A rejection is the only sign of failure read here; a resolved value
      // is ignored.
      await UpdateORVEXData(profile, questionsList, updateReadinessScore, addFlashcardProgress, addQuestionProgress);
    } catch (error) {
      // The panel has to go first, or the page would stay covered after a failure. The return at
      // the end of this branch matters as much: without it the timer below would announce success
      // for a conversion that failed.
      setLoading(false);
      console.log('Data update failed:', error);
      SHOW_TOAST(UPDATE_FAILED_TEXT);
      return;
    }
    // Not awaited, so the handler's promise resolves before the popup appears. Loading is switched
    // off ahead of success, so the two modals are not requested together.
    setTimeout(() => {
      setLoading(false);
      setSuccess(true);
    }, SUCCESS_DELAY_MS);
  }, [profile, questionsList, updateReadinessScore, addFlashcardProgress, addQuestionProgress]);

  // Runs for the OK button and for the back button alike, since SuccessPopup wires both to
  // onClose. The restart is scheduled last and nothing cancels it, so it still happens if the
  // parent unmounts this component in response to setDataUpdateDialog(false).
  const handlePopupClose = useCallback(() => {
    setSuccess(false);
    setDataUpdateDialog(false);
    setTimeout(restartApp, RESTART_DELAY_MS);
  }, [setDataUpdateDialog]);

  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="UpdateNotification">
      <Image source={IMAGES.logo_prepare} style={styles.logo} resizeMode="contain" aria-label="Ostrevin" />
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        <Text
          font={FONT_NAME.Manrope.Medium}
          size={SCALE_SIZE(40)}
          color={theme.THEME_TEXT_GRAY}
          style={styles.centred}
        >
          {authEmail ?? ''}
        </Text>
        <Text
          role="heading"
          font={FONT_NAME.Manrope.Bold}
          size={SCALE_SIZE(75)}
          color={theme.THEME_DARK}
          style={styles.title}
        >
          {UPDATE_TEXTS.title}
        </Text>
        <Text font={FONT_NAME.Manrope.Medium} size={SCALE_SIZE(50)} color={theme.THEME_TEXT_GRAY} style={styles.body24}>
          {UPDATE_TEXTS.intro}
        </Text>
        {NOTICE_BLOCKS.map((block) =>
          block.kind === 'section' ? (
            <Text
              key={block.text}
              role="heading"
              font={FONT_NAME.Manrope.Bold}
              size={SCALE_SIZE(60)}
              color={theme.THEME_DARK}
              style={styles.section}
            >
              {block.text}
            </Text>
          ) : (
            <View key={block.body} style={styles.item}>
              {block.heading !== undefined && (
                <Text font={FONT_NAME.Manrope.Bold} size={SCALE_SIZE(50)} color={theme.THEME_DARK}>
                  {block.heading}
                </Text>
              )}
              <Text
                font={FONT_NAME.Manrope.Medium}
                size={SCALE_SIZE(50)}
                color={theme.THEME_TEXT_GRAY}
                style={styles.body24}
              >
                {block.body}
              </Text>
            </View>
          ),
        )}
      </ScrollView>
      <View style={styles.footer}>
        <Button title={UPDATE_TEXTS.update} titleSize={16} style={styles.footerButton} onPress={handleUpdateData} />
        <Button title={UPDATE_TEXTS.reset} titleSize={16} style={styles.footerButton} onPress={onResetData} />
      </View>
      {isLoading && (
        <Modal transparent visible animationType="none" onRequestClose={() => undefined}>
          <View style={styles.dim}>
            <View style={styles.panel} aria-busy>
              <ActivityIndicator size="large" color={theme.THEME_DARK} />
              <Text size={SCALE_SIZE(50)} color="#000" style={[styles.centred, styles.loadingText]}>
                {UPDATE_TEXTS.loading}
              </Text>
            </View>
          </View>
        </Modal>
      )}
      {isSuccess && <SuccessPopup visible onClose={handlePopupClose} />}
    </View>
  );
}

export function SuccessPopup({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  // Must stay above the early return: React needs the same hooks in the same order on every
  // render, also when visible changes from false to true.
  const styles = useThemedStyles(makeStyles);
  if (!visible) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <View style={styles.dim}>
        <View style={styles.panel} role="dialog" aria-label={UPDATE_TEXTS.successTitle}>
          <Text role="heading" font={FONT_NAME.Manrope.Bold} size={SCALE_SIZE(100)} color="#000" style={styles.centred}>
            {UPDATE_TEXTS.successTitle}
          </Text>
          <Text
            font={FONT_NAME.Manrope.Medium}
            size={SCALE_SIZE(40)}
            color="#000"
            style={[styles.centred, styles.successText]}
          >
            {UPDATE_TEXTS.successMessage}
          </Text>
          <Button title="OK" titleSize={16} style={styles.okButton} onPress={onClose} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * Shared by both components and defined once at module level, so useThemedStyles receives the same
 * function on each render. Page and buttons take theme colours, whereas the panel is fixed white
 * because its texts are fixed black; changing only one of the two could make them unreadable in
 * some theme.
 */
const makeStyles = (theme: ColorTable) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.NORMAL_COLOR_WHITE },
    logo: { width: 150, height: 34, alignSelf: 'center', marginVertical: 16 },
    body: { flex: 1 },
    bodyContent: { paddingHorizontal: 20, paddingBottom: 20 },
    centred: { textAlign: 'center' },
    title: { textAlign: 'center', marginTop: 12, marginBottom: 12 },
    body24: { lineHeight: 24 },
    section: { marginTop: 18, marginBottom: 6 },
    item: { paddingLeft: 16, marginTop: 8 },
    footer: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      paddingHorizontal: 16,
      paddingVertical: 12,
    },
    footerButton: { width: '45%', backgroundColor: theme.THEME_DARK },
    dim: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
    panel: {
      width: '80%',
      maxWidth: 560,
      borderRadius: 16,
      padding: 24,
      alignItems: 'center',
      backgroundColor: '#fff',
    },
    loadingText: { marginTop: 16 },
    successText: { marginTop: 12, marginBottom: 20 },
    okButton: { alignSelf: 'stretch', backgroundColor: theme.THEME_DARK },
  });
