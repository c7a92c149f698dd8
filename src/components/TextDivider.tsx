/*
 * Draws a text between two thin lines that share the remaining width.
 */
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Text } from './Text';

type Props = {
  text: string;
  textStyle?: StyleProp<TextStyle>;
  lineStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
};

/** Line, text, line. The caller gives the text's font, colour and size through `textStyle`. */
export function TextDivider({ text, textStyle, lineStyle, containerStyle }: Props) {
  // Flattened so that family, size and colour can be handed over as props. `Text` overwrites these
  // three in any style it gets, so a `fontSize` of 18 left only in the style would come out as 13.
  const flat = StyleSheet.flatten(textStyle) ?? {};
  return (
    <View style={[styles.row, containerStyle]}>
      <View style={[styles.line, lineStyle]} />
      <Text
        style={[styles.text, flat]}
        font={typeof flat.fontFamily === 'string' ? flat.fontFamily : undefined}
        size={flat.fontSize}
        color={flat.color as string | undefined}
      >
        {text}
      </Text>
      <View style={[styles.line, lineStyle]} />
    </View>
  );
}

// Fixed points and colours only.
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 5, marginHorizontal: 25 },
  line: { flex: 1, height: 1, backgroundColor: '#E5E5E5' },
  text: { marginHorizontal: 15 },
});
