import { StyleSheet, Switch, View } from 'react-native';

type Props = {
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** Accessible name of the switch. */
  label: string;
};

// The same colours in both appearances.
const TRACK = { false: '#E1E8F2', true: '#05C46B' } as const;
const THUMB = '#FFFFFF';
const WEB_THUMB = { activeThumbColor: THUMB } as object;

/** A controlled switch: it always shows `value`, so a caller that keeps the old value springs it back. */
export function SwitchButton({ value, onValueChange, label }: Props) {
  return (
    <View style={styles.box}>
      {/* The platform switch carries the switch role and its checked state itself; a role
          given here would land on the web switch's wrapper too and name two switches. */}
      <Switch
        aria-label={label}
        value={value}
        onValueChange={onValueChange}
        trackColor={TRACK}
        thumbColor={THUMB}
        // The web switch draws its own thumb colour when on unless told otherwise.
        {...WEB_THUMB}
        ios_backgroundColor={TRACK.false}
        style={styles.switch}
      />
    </View>
  );
}

// Fixed colours and sizes only: nothing here changes at run time.
const styles = StyleSheet.create({
  // Room for the 1.2 times scaled switch, which grows past its own box.
  box: { alignSelf: 'flex-start', margin: 5 },
  switch: { transform: [{ scaleX: 1.2 }, { scaleY: 1.2 }] },
});
