/*
 * Draws a form of three text inputs under a header. Each input shows a value held in component
 * state and hands typed text back through that value's setter, and its cancel action sets the same
 * value to an empty string. The header's back action leaves through the navigation object.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { SCALE_SIZE, STRING } from '../../../app_constant';
import type { ColorTable } from '../../../app_constant/theme';
import { Button, Header, Input } from '../../../components';
import { useThemedStyles } from '../../../components/styles';

/** A task form that stores nothing yet; its texts are forgotten on leaving. */
export function AddTask() {
  const navigation = useNavigation();
  const styles = useThemedStyles(makeStyles);
  // One state per field, so clearing one leaves the others alone. Starting from an empty string
  // keeps each input controlled from the first render.
  const [title, setTitle] = useState('');
  const [testType, setTestType] = useState('');
  const [domain, setDomain] = useState('');

  // With taps set to "handled", a button inside the scroll area reacts to the first tap while the
  // keyboard is open, instead of that tap just closing the keyboard.
  return (
    <View style={styles.root} testID="AddTask">
      <Header
        style={styles.header}
        title={STRING.add_task}
        onBack={() => navigation.goBack()}
        onSave={() => undefined}
      />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Input placeholder={STRING.task_title} value={title} onChangeText={setTitle} onCancel={() => setTitle('')} />
        <Input
          placeholder={STRING.select_test_type}
          value={testType}
          onChangeText={setTestType}
          onCancel={() => setTestType('')}
          isDropDown
        />
        <Input
          placeholder={STRING.select_domain}
          value={domain}
          onChangeText={setDomain}
          onCancel={() => setDomain('')}
          isDropDown
        />
      </ScrollView>
      <Button title={STRING.add_task} style={styles.button} />
    </View>
  );
}

/**
 * Defined outside the component so that each render passes the same function to the style hook.
 */
const makeStyles = (theme: ColorTable) =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: theme.THEME_SCREEN_BACKGROUND_COLOR },
    header: { backgroundColor: theme.THEME_DARK },
    form: { padding: SCALE_SIZE(50), gap: SCALE_SIZE(40) },
    button: { marginHorizontal: SCALE_SIZE(50), marginBottom: SCALE_SIZE(60) },
  });
