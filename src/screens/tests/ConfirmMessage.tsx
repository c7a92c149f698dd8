/*
 * Renders a list of text runs as one centred paragraph, in the colours of the current theme.
 */
import { StyleSheet } from 'react-native';

import { FONT_NAME, SCALE_SIZE } from '../../app_constant';
import { Text } from '../../components';
import { useTheme } from '../../state';

/** A centred grey message with bold runs, as the start confirmations show it. */
export function ConfirmMessage({ runs }: { runs: readonly { text: string; bold: boolean }[] }) {
  const { theme } = useTheme();
  // Bold runs are nested Text and plain runs are bare strings that take the outer style, so the
  // whole message wraps as one paragraph.
  return (
    <Text font={FONT_NAME.Manrope.Regular} size={SCALE_SIZE(42)} color={theme.THEME_TEXT_GRAY} style={styles.text}>
      {runs.map((run, i) =>
        run.bold ? (
          <Text key={i} font={FONT_NAME.Manrope.Bold} size={SCALE_SIZE(42)} color={theme.THEME_TEXT_BLACK}>
            {run.text}
          </Text>
        ) : (
          run.text
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({ text: { textAlign: 'center' } });
