/*
 * Lets the user put together a custom test from domains, a question count or a time limit, an
 * answer switch and a question priority. The choices live in local state; Get Started reports them
 * to analytics and turns them into a descriptor, which a popup then spells out. Confirming pushes
 * the Test route with that same descriptor, while cancelling returns to the choices as they were.
 * Selection, wording and dot colours come from pure rule functions, so the component mainly holds
 * state and lays out the cards.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { FONT_NAME, GET_APP_DOMAIN_LIST, QUESTION_PRIORITY, SCALE_SIZE, SHOW_TOAST, STRING } from '../../app_constant';
import { PRIORITY_KEY } from '../../app_constant/tags';
import type { ColorTable } from '../../app_constant/theme';
import type { DomainDef } from '../../app_constant/types';
import { pushRoute } from '../../app/navigation';
import { Button, Header, Input, QuestionSlider, SwitchButton, Text, TimeSlider, WarningPopup } from '../../components';
import { useThemedStyles } from '../../components/styles';
import { useAuth, useBundle, useMixpanel, useOrientation, useTheme } from '../../state';
import { secondsPerQuestion, type CustomTestDescriptor } from './builders';
import { ConfirmMessage } from './ConfirmMessage';
import {
  customConfirmation,
  customDescriptor,
  isAllChosen,
  toggleDomain,
  topicDotColor,
  type ChipValue,
} from './CustomTest.rules';

/**
 * Purely visual: the row around it takes the tap and states the checked value for accessibility.
 * Unticked, it shows just the border from the style sheet; ticked, fill and border share one
 * colour.
 */
function Tick({ on }: { on: boolean }) {
  const { theme, getThemeName } = useTheme();
  const styles = useThemedStyles(makeStyles);
  // The chosen look of the option rows: the dark palette's edition colour is
  // too pale for the white tick.
  const fill = getThemeName() === 'dark' ? theme.THEME_FILTER_BACKGROUND : theme.THEME_LIGHT;
  return (
    <View testID="tick-box" style={[styles.tick, on && { backgroundColor: fill, borderColor: fill }]}>
      {on && (
        // A drawn tick: the save picture reads as a floppy disk at this size.
        <Svg width={styles.tickMark.width} height={styles.tickMark.height} viewBox="0 0 24 24">
          <Path
            testID="tick-mark"
            d="M5 12.5l4.5 4.5L19 7.5"
            stroke={theme.NORMAL_COLOR_WHITE}
            strokeWidth={3}
            fill="none"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </Svg>
      )}
    </View>
  );
}

/**
 * Draws the bordered frame that the domain, limit, answer and priority sections share.
 */
function Card({ children }: { children: ReactNode }) {
  const styles = useThemedStyles(makeStyles);
  return <View style={styles.card}>{children}</View>;
}

export function CustomTest() {
  const navigation = useNavigation();
  const { selectedCertificate } = useBundle();
  const { profile, community } = useAuth();
  const analytics = useMixpanel();
  const { theme } = useTheme();
  const { isDevicePortrait } = useOrientation();
  // Anything but a definite true counts as landscape, an undefined orientation included.
  const isLandscape = isDevicePortrait !== true;
  const styles = useThemedStyles(makeStyles);
  const insets = useSafeAreaInsets();

  // Spreads the list into an array of its own, empty when the certificate has no domains. The memo
  // keeps the same array between renders until the certificate changes.
  const allDomains = useMemo(() => [...(GET_APP_DOMAIN_LIST(selectedCertificate ?? '') ?? [])], [selectedCertificate]);
  // Starts with every domain ticked. The order matters from here on: it goes into the descriptor
  // and the analytics event.
  const [chosen, setChosen] = useState<DomainDef[]>(allDomains);
  const [isListShown, setListShown] = useState(true);
  // Count and minutes exclude each other, with 0 for the one not in use. The start values are
  // numbers; a tapped chip replaces them with its text, such as '10'.
  const [count, setCount] = useState<ChipValue>(5);
  const [minutes, setMinutes] = useState<ChipValue>(0);
  const [showAnswer, setShowAnswer] = useState(false);
  const [priority, setPriority] = useState<string>(PRIORITY_KEY.DEFAULT);
  // The descriptor as it was built at Get Started. The popup text and the Test route both use it,
  // so the user confirms the same count and domains that are passed on.
  const [held, setHeld] = useState<CustomTestDescriptor | undefined>(undefined);
  const [isConfirm, setConfirm] = useState(false);

  const allTicked = isAllChosen(chosen, allDomains);
  // Ids are kept as text, so a number and its text form count as the same domain, as in
  // toggleDomain.
  const chosenIds = new Set(chosen.map((d) => String(d.id)));

  const onStart = () => {
    // Without domains there is nothing to draw questions from, so the handler ends here: no event,
    // no descriptor and no popup.
    if (chosen.length === 0) {
      SHOW_TOAST('Please select domains');
      return;
    }
    // Reported when the popup opens, not when the test starts, so a cancelled confirmation has
    // been counted too. Number turns chip text such as '50' into 50 for the event, while the
    // descriptor below keeps the text.
    analytics.trackCustomTest(
      chosen.map((d) => d.id),
      chosen.map((d) => d.domain_name),
      Number(count),
      Number(minutes),
      showAnswer,
      priority,
    );
    // Built anew on each press, so choices changed after a cancel reach the next confirmation. The
    // time per question comes from the profile and community; at 90 seconds, 50 questions give
    // 4500 seconds, shown as 1 hour and 15 minutes.
    setHeld(
      customDescriptor(
        { domains: chosen, count, minutes, showAnswer, priority },
        secondsPerQuestion(profile, community),
      ),
    );
    setConfirm(true);
  };

  const onRedirect = () => {
    // Closes the popup before moving on, so it isn't still open when the user comes back to this
    // screen.
    setConfirm(false);
    // The check narrows the type, as held is undefined until the first Get Started. The answer
    // switch travels twice, inside the descriptor and as a route parameter of its own.
    if (held) pushRoute(navigation, 'Test', { test: held, isShowAnswer: showAnswer });
  };

  // Kept as an element so that both layouts can place the same card. The input is just for show:
  // its wrapper ignores touches, so a tap reaches the Pressable, which folds the list. The All
  // Domains row clears the choice when all are ticked and otherwise restores the full list in its
  // original order, dropping any tapped order.
  const domainBox = (
    <Card>
      <Pressable
        role="button"
        aria-label={`${STRING.select_domain} (${chosen.length})`}
        onPress={() => setListShown((s) => !s)}
      >
        <View pointerEvents="none">
          <Input
            value={`${STRING.select_domain} (${chosen.length})`}
            editable={false}
            disable
            isDropDown
            label={STRING.select_domain}
          />
        </View>
      </Pressable>
      {isListShown && (
        <View style={styles.domainList}>
          <Pressable
            role="checkbox"
            aria-checked={allTicked}
            aria-label={STRING.all_domains}
            onPress={() => setChosen(allTicked ? [] : allDomains)}
            style={styles.domainRow}
          >
            <Tick on={allTicked} />
            <Text
              font={FONT_NAME.Manrope.Bold}
              size={SCALE_SIZE(42)}
              color={theme.THEME_TEXT_BLACK}
              style={styles.flex}
            >
              {STRING.all_domains}
            </Text>
          </Pressable>
          {allDomains.map((domain) => {
            // Looks the id up in the set instead of searching the chosen list for each row. A tap
            // passes an updater to setChosen, so quick taps build on the latest list. The dot
            // colour is a key into the theme, so it follows the current palette.
            const on = chosenIds.has(String(domain.id));
            return (
              <Pressable
                key={String(domain.id)}
                role="checkbox"
                aria-checked={on}
                aria-label={domain.domain_name}
                onPress={() => setChosen((list) => toggleDomain(list, domain))}
                style={styles.domainRow}
              >
                <Tick on={on} />
                <Text
                  font={FONT_NAME.Manrope.Medium}
                  size={SCALE_SIZE(40)}
                  color={theme.THEME_TEXT_BLACK}
                  style={styles.flex}
                >
                  {domain.domain_name}
                </Text>
                <View style={[styles.dot, { backgroundColor: theme[topicDotColor(profile, domain.id)] }]} />
              </Pressable>
            );
          })}
        </View>
      )}
    </Card>
  );

  // Groups the limit, the answer switch and the question priority, so that landscape can set them
  // in a column beside the domains.
  const otherBoxes = (
    <>
      <Card>
        <Text font={FONT_NAME.Manrope.Bold} size={SCALE_SIZE(45)} color={theme.THEME_TEXT_BLACK}>
          {STRING.number_of_question}
        </Text>
        <QuestionSlider
          selected={count}
          isLandScape={isLandscape}
          onChangeActiveItem={(value) => {
            // Clearing the minutes leaves time mode. Without it, minutes above zero would win in
            // the rules and the tapped count would not set the limit.
            setCount(value);
            setMinutes(0);
          }}
        />
        <Text font={FONT_NAME.Manrope.Medium} size={SCALE_SIZE(40)} color={theme.THEME_TEXT_GRAY} style={styles.center}>
          {STRING.or_devider}
        </Text>
        <Text font={FONT_NAME.Manrope.Bold} size={SCALE_SIZE(45)} color={theme.THEME_TEXT_BLACK}>
          {STRING.time}
        </Text>
        <TimeSlider
          selected={minutes}
          isLandScape={isLandscape}
          onChangeActiveItem={(value) => {
            // The reverse step: tapping '10' holds minutes '10' and count 0, so no question chip
            // stays lit and the descriptor gets num_questions 0 with an empty time text.
            setMinutes(value);
            setCount(0);
          }}
        />
      </Card>
      <Card>
        <View style={styles.switchRow}>
          <Text
            font={FONT_NAME.Manrope.SemiBold}
            size={SCALE_SIZE(42)}
            color={theme.THEME_TEXT_BLACK}
            style={styles.flex}
          >
            {STRING.show_answer_as_i_go}
          </Text>
          <SwitchButton value={showAnswer} onValueChange={setShowAnswer} label={STRING.show_answer_as_i_go} />
        </View>
      </Card>
      <Card>
        <Text font={FONT_NAME.Manrope.Bold} size={SCALE_SIZE(45)} color={theme.THEME_TEXT_BLACK}>
          {STRING.what_questions}
        </Text>
        <View role="radiogroup">
          {QUESTION_PRIORITY.map((p) => {
            // One key is held at a time, so choosing a row releases the previous one. The key, not
            // the title on screen, goes into the descriptor.
            const on = p.key === priority;
            return (
              <Pressable
                key={p.key}
                role="radio"
                aria-checked={on}
                aria-label={p.title}
                onPress={() => setPriority(p.key)}
                style={styles.radioRow}
              >
                <View style={[styles.radio, on && { borderColor: theme.THEME_LIGHT }]}>
                  {on && <View style={[styles.radioFill, { backgroundColor: theme.THEME_LIGHT }]} />}
                </View>
                <Text
                  font={FONT_NAME.Manrope.Medium}
                  size={SCALE_SIZE(40)}
                  color={theme.THEME_TEXT_BLACK}
                  style={styles.flex}
                >
                  {p.title}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </Card>
    </>
  );

  // The bottom inset keeps the start button clear of the system area, and the button sits outside
  // the scroll view, so it stays in sight however long the domain list is. Landscape gives both
  // groups equal columns; portrait stacks them. The popup needs both the open flag and a
  // descriptor, as its title and text are read from the latter.
  return (
    <View style={[styles.root, { paddingBottom: insets.bottom }]} testID="CustomTest">
      <Header
        style={styles.header}
        title={STRING.custom_test_builder}
        onBack={() => navigation.goBack()}
        onTheme={() => undefined}
      />
      <ScrollView style={styles.flex} contentContainerStyle={styles.content}>
        {isLandscape ? (
          <View style={styles.columns}>
            <View style={styles.flex}>{domainBox}</View>
            <View style={styles.flex}>{otherBoxes}</View>
          </View>
        ) : (
          <>
            {domainBox}
            {otherBoxes}
          </>
        )}
      </ScrollView>
      <Button title={STRING.get_started} onPress={onStart} style={styles.start} />
      {isConfirm && held && (
        <WarningPopup
          title={held.test_name}
          messageComponent={<ConfirmMessage runs={customConfirmation(held, minutes)} />}
          cancelText={STRING.cancel}
          options={[STRING.start_test]}
          onCancel={() => setConfirm(false)}
          onPressOptions={onRedirect}
          showCancelIcon={false}
          isIsconDisable
        />
      )}
    </View>
  );
}

/**
 * Takes the palette as an argument, so the colours belong to the theme in use; the screen, Card
 * and Tick all draw on it. Round shapes have a radius of about half their side: 30 with 15 for the
 * dot, 55 with 28 for the radio ring. The ring and the tick box centre their content, which keeps
 * the smaller fill and mark in the middle.
 */
const makeStyles = (theme: ColorTable) =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: theme.THEME_SCREEN_BACKGROUND_COLOR },
    header: { backgroundColor: theme.THEME_DARK },
    flex: { flex: 1 },
    content: { padding: SCALE_SIZE(50), gap: SCALE_SIZE(40) },
    columns: { flexDirection: 'row', gap: SCALE_SIZE(40) },
    card: {
      borderWidth: 1,
      borderColor: theme.THEME_SEPERATER,
      borderRadius: SCALE_SIZE(35),
      padding: SCALE_SIZE(40),
      gap: SCALE_SIZE(20),
      marginBottom: SCALE_SIZE(40),
    },
    domainList: { gap: SCALE_SIZE(10) },
    domainRow: { flexDirection: 'row', alignItems: 'center', gap: SCALE_SIZE(30), paddingVertical: SCALE_SIZE(20) },
    tick: {
      width: SCALE_SIZE(60),
      height: SCALE_SIZE(60),
      borderRadius: SCALE_SIZE(12),
      borderWidth: 1.5,
      borderColor: theme.THEME_SEPERATER,
      alignItems: 'center',
      justifyContent: 'center',
    },
    tickMark: { width: SCALE_SIZE(40), height: SCALE_SIZE(40) },
    dot: { width: SCALE_SIZE(30), height: SCALE_SIZE(30), borderRadius: SCALE_SIZE(15) },
    center: { textAlign: 'center' },
    switchRow: { flexDirection: 'row', alignItems: 'center' },
    radioRow: { flexDirection: 'row', alignItems: 'center', gap: SCALE_SIZE(30), paddingVertical: SCALE_SIZE(22) },
    radio: {
      width: SCALE_SIZE(55),
      height: SCALE_SIZE(55),
      borderRadius: SCALE_SIZE(28),
      borderWidth: 2,
      borderColor: theme.THEME_SEPERATER,
      alignItems: 'center',
      justifyContent: 'center',
    },
    radioFill: { width: SCALE_SIZE(28), height: SCALE_SIZE(28), borderRadius: SCALE_SIZE(14) },
    start: { marginHorizontal: SCALE_SIZE(50), marginVertical: SCALE_SIZE(30) },
  });
