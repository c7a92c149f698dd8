// The gallery's section for the dialogs, the chooser, the filter sheet and
// the list rows: dialogs open from buttons, rows are shown inline.
import { useState, type ReactNode } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import {
  APP_BUNDLES,
  FONT_NAME,
  PROFILE_MENU,
  QUICK_ASSESSMENT,
  SCALE_SIZE,
  STRING,
  TUTORIALS,
} from '../../app_constant';
import { GET_APP_HEADER_LOGO } from '../../app_constant/editions';
import type { ColorTable } from '../../app_constant/theme';
import {
  AppleInstruction,
  Button,
  ChangeBundlePopup,
  DeletePopup,
  FilterView,
  InfoMessage,
  ReviewPopup,
  Text,
  WarningPopup,
} from '../../components';
import {
  AcronymsItem,
  BookmarkItem,
  DayNumberItem,
  FaqItem,
  GlossaryItem,
  HistoryItem,
  MenuItem,
  PlanItem,
  PracticeItem,
  ScoreItem,
  TaskItem,
  TutorialImageItem,
  TutorialTextItem,
} from '../../components/listItems';
import { useThemedStyles } from '../../components/styles';
import { useBundle, useTheme } from '../../state';

/**
 * A single value for all dialogs, so at most one can be open; null means none is.
 */
type Dialog = 'chooser' | 'firstChooser' | 'warning' | 'delete' | 'apple' | 'info' | 'review' | 'filter' | null;

/**
 * Excluding null from the key means a button can't be declared that opens nothing, and a
 * misspelled key fails type checking. A new Dialog member needs an entry here as well as its own
 * branch in the render below; the types don't enforce either.
 */
const DIALOG_BUTTONS: { key: Exclude<Dialog, null>; title: string }[] = [
  { key: 'chooser', title: 'Show edition chooser' },
  { key: 'firstChooser', title: 'Show first-run chooser' },
  { key: 'warning', title: 'Show option popup' },
  { key: 'delete', title: 'Show deletion dialog' },
  { key: 'apple', title: 'Show Apple instruction' },
  { key: 'info', title: 'Show information dialog' },
  { key: 'review', title: 'Show review dialog' },
  { key: 'filter', title: 'Show letter filter' },
];

/**
 * The strings double as React keys, so they must differ. The row marks the entry at index 6, the
 * last one, as selected, so shortening the list would leave no day selected.
 */
const DAYS = ['2026-12-22', '2026-12-23', '2026-12-24', '2026-12-25', '2026-12-26', '2026-12-27', '2026-12-28'];

/**
 * The description carries inline and list tags, so this row shows formatted text next to the plain
 * second entry. The value also serves as the row's key.
 */
const GLOSSARY_ENTRY = {
  value: 'Cloud Controls Matrix (CCM)',
  description:
    'A framework of cloud security controls, used with the <i>Security Guidance for Critical Areas</i>.<li>Organized in domains</li><li>Mapped to standards</li>',
};

/**
 * Buttons set the dialog state, the matching branch at the end mounts that dialog, and its
 * callbacks either close it or also record what was pressed. The "Last action" line shows that
 * record, so a test can check a callback without a real deletion or sign-out behind it.
 */
export function PopupsSection() {
  const { theme } = useTheme();
  // Hides the global window inside this component, and re-renders it when the viewport changes, so
  // the rows follow a resize.
  const window = useWindowDimensions();
  const { selectedCertificate } = useBundle();
  const styles = useThemedStyles(makeStyles);
  // By the window's shape, not the orientation state: a desktop browser always
  // lays the app out in landscape, and this page should show the look that
  // fits the viewport it is opened in.
  const isLandScape = window.width > window.height;
  const [dialog, setDialog] = useState<Dialog>(null);
  // Kept outside the filter sheet, which unmounts on closing, so the next opening starts from the
  // letter chosen last.
  const [letter, setLetter] = useState('ALL');
  // Index of the open glossary row. Pressing a row sets its own index, so pressing the open one
  // leaves it open and one row stays open throughout.
  const [openTerm, setOpenTerm] = useState(0);
  // Index of the open help row, or -1 for none. Pressing the open row closes it: with 0 open,
  // pressing row 0 sets -1, while pressing row 1 sets 1 and so closes row 0.
  const [openFaq, setOpenFaq] = useState(0);
  // An empty string is displayed as "none" until something is pressed.
  const [lastAction, setLastAction] = useState('');
  // Used for cancelling, so it leaves the last action as it was.
  const close = () => setDialog(null);
  // Returns a handler instead of acting at once, so report('delete') can be passed as a prop
  // during render without recording anything. The option popup calls the result immediately,
  // because the option's index is known only at the press: index 0 records "option 0".
  const report = (what: string) => () => {
    setLastAction(what);
    setDialog(null);
  };
  // The selected key can be empty or null before an edition is known, and then no entry matches
  // and the first one is used. This relies on APP_BUNDLES having at least one entry, since
  // edition.title is read without a check.
  const edition = APP_BUNDLES.find((b) => b.key === selectedCertificate) ?? APP_BUNDLES[0];

  // The score rows pair values by position: 55 is at index 1, so it gets "Data Security", and a
  // fourth score would need a fourth name. Scores are also the keys, so they must differ. The
  // second HistoryItem leaves out test_name on purpose of showing a row without one, and the
  // second AcronymsItem is in landscape form whatever the window's shape. Dialogs are mounted only
  // while selected, so each opening starts with fresh internal state.
  return (
    <View style={styles.section} testID="gallery-popups">
      <Heading>Edition</Heading>
      <View style={styles.editionLine}>
        <Image
          source={GET_APP_HEADER_LOGO(selectedCertificate)}
          resizeMode="contain"
          style={styles.logo}
          role="img"
          aria-label={`${edition.title} logo`}
        />
        <View
          style={[styles.swatch, { backgroundColor: theme.THEME_LIGHT }]}
          testID="edition-colour"
          aria-label={`Edition colour ${theme.THEME_LIGHT}`}
        />
        <Text font={FONT_NAME.Manrope.Medium} size={SCALE_SIZE(40)} color={theme.THEME_TEXT_BLACK_LIGHT}>
          {`Edition: ${edition.title}`}
        </Text>
      </View>

      <Heading>Dialogs</Heading>
      <View style={styles.buttons}>
        {DIALOG_BUTTONS.map((b) => (
          <Button key={b.key} type="simple" title={b.title} onPress={() => setDialog(b.key)} style={styles.button} />
        ))}
      </View>
      <Text font={FONT_NAME.Manrope.Regular} size={SCALE_SIZE(36)} color={theme.THEME_TEXT_GRAY}>
        {`Last action: ${lastAction || 'none'} · Letter: ${letter}`}
      </Text>

      <Heading>Score, history and practice rows</Heading>
      {[82.4, 55, 31.7].map((score, i) => (
        <ScoreItem
          key={score}
          item={{ domain_name: ['Cloud Concepts', 'Data Security', 'Legal and Compliance'][i], readiness_score: score }}
          isLandScape={isLandScape}
        />
      ))}
      <View style={styles.gap}>
        <HistoryItem
          item={{ test_name: 'Practice Test 1', total: 20, score: 85 }}
          onPress={() => setLastAction('history')}
        />
        <HistoryItem item={{ total: 10, score: 40 }} onPress={() => setLastAction('custom history')} />
      </View>
      <PracticeItem
        item={{ practice_test_id: 1, test_name: 'Practice Test 1' }}
        isLandScape={isLandScape}
        onPress={() => setLastAction('practice')}
      />
      <View style={styles.gap}>
        <BookmarkItem
          item={{ question: 'Which <bold>control</bold> limits who may read a stored object in the cloud?' }}
          index={0}
          onPress={() => setLastAction('bookmark')}
          removeFromBookmark={() => setLastAction('remove bookmark')}
        />
      </View>
      <View style={styles.days}>
        {DAYS.map((day) => (
          <DayNumberItem key={day} item={day} selected={day === DAYS[6]} />
        ))}
      </View>
      <View style={styles.gap}>
        <TaskItem />
      </View>

      <Heading>Acronym, glossary and help rows</Heading>
      <AcronymsItem item={{ value: 'CCM', description: 'Cloud Controls Matrix' }} />
      <AcronymsItem item={{ value: 'IAM', description: 'Identity and Access Management' }} isLandScape />
      {[GLOSSARY_ENTRY, { value: 'Data masking', description: 'Hiding parts of a value.' }].map((entry, i) => (
        <GlossaryItem
          key={entry.value}
          item={entry}
          selected={openTerm === i}
          onPress={() => setOpenTerm(i)}
          isLandScape={isLandScape}
        />
      ))}
      {[
        { question: 'How do I <bold>reset</bold> my data?', desc: 'Open the profile and choose "Reset App Data".' },
        { question: 'Can I change the exam later?', desc: 'Yes, from the "Switch Exam" tab.' },
      ].map((entry, i) => (
        <FaqItem
          key={entry.question}
          item={entry}
          selected={openFaq === i}
          onPress={() => setOpenFaq(openFaq === i ? -1 : i)}
        />
      ))}

      <Heading>Menu, plan and tutorial rows</Heading>
      {PROFILE_MENU.slice(0, 3).map((entry, i) => (
        <MenuItem key={entry.title} item={entry} index={i} onPress={() => setLastAction(entry.title)} />
      ))}
      <View style={styles.plan}>
        <PlanItem item="Study questions for every domain" />
        <PlanItem item="Flashcards that resume where you stopped" />
      </View>
      <View style={isLandScape ? styles.tutorialLandscape : undefined}>
        <TutorialImageItem item={TUTORIALS[0]} index={0} isLandScape={isLandScape} />
        <TutorialTextItem item={TUTORIALS[0]} />
      </View>
      <TutorialImageItem item={QUICK_ASSESSMENT} isLandScape={isLandScape} />
      <TutorialTextItem item={QUICK_ASSESSMENT} />

      {dialog === 'chooser' && <ChangeBundlePopup onCancel={close} />}
      {dialog === 'firstChooser' && (
        <ChangeBundlePopup isFirst onCancel={close} onSelectBundle={() => setLastAction('edition selected')} />
      )}
      {dialog === 'warning' && (
        <WarningPopup
          title={STRING.are_you_sure}
          message={STRING.test_delete_warning}
          cancelText={STRING.no}
          options={[STRING.yes]}
          onCancel={close}
          onPressOptions={(i) => report(`option ${i}`)()}
        />
      )}
      {dialog === 'delete' && (
        <DeletePopup onCancel={close} onDelete={report('delete')} onLogout={report('sign out')} />
      )}
      {dialog === 'apple' && <AppleInstruction onSettings={report('settings')} />}
      {dialog === 'info' && (
        <InfoMessage
          title={STRING.why_do_i_need_signin}
          description={STRING.why_do_i_need_signin_desc}
          buttonTitle={STRING.show_test_performance}
          onPressButton={report('info button')}
          onClose={close}
        />
      )}
      {dialog === 'review' && <ReviewPopup onNotYet={close} onReview={report('review')} />}
      {dialog === 'filter' && (
        <FilterView
          selectedValue={letter}
          isLandScape={isLandScape}
          onCancel={close}
          onSelectItem={(value) => {
            // Stores the letter and then closes the sheet; choosing "C" makes the line above read
            // "Letter: C". The last action is not touched.
            setLetter(value);
            close();
          }}
        />
      )}
    </View>
  );
}

/**
 * Carries its own margins because this section, unlike those in Gallery, has no horizontal padding
 * or gap to space its children. The heading role lets tests and screen readers find it as a
 * heading.
 */
function Heading({ children }: { children: ReactNode }) {
  const { theme } = useTheme();
  return (
    <Text
      role="heading"
      font={FONT_NAME.Manrope.Bold}
      size={SCALE_SIZE(50)}
      color={theme.THEME_TEXT_BLACK}
      style={{ marginTop: SCALE_SIZE(60), marginBottom: SCALE_SIZE(20), marginHorizontal: SCALE_SIZE(60) }}
    >
      {children}
    </Text>
  );
}

/**
 * Sizes go through SCALE_SIZE, and the horizontal inset of 60 is repeated per block because the
 * section itself has none, which lets rows without a wrapper use the full width. The swatch asks
 * for a radius of 40 on a side of 80, half its size, to appear round.
 */
const makeStyles = (theme: ColorTable) =>
  StyleSheet.create({
    section: { backgroundColor: theme.THEME_SCREEN_BACKGROUND_COLOR, paddingBottom: SCALE_SIZE(100) },
    editionLine: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: SCALE_SIZE(30),
      marginHorizontal: SCALE_SIZE(60),
    },
    logo: { width: SCALE_SIZE(300), height: SCALE_SIZE(90) },
    swatch: { width: SCALE_SIZE(80), height: SCALE_SIZE(80), borderRadius: SCALE_SIZE(40) },
    buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: SCALE_SIZE(30), marginHorizontal: SCALE_SIZE(60) },
    button: { paddingHorizontal: SCALE_SIZE(40) },
    gap: { marginHorizontal: SCALE_SIZE(60), marginTop: SCALE_SIZE(30), gap: SCALE_SIZE(30) },
    days: { flexDirection: 'row', marginTop: SCALE_SIZE(40) },
    plan: { marginHorizontal: SCALE_SIZE(60) },
    tutorialLandscape: { flexDirection: 'row', alignItems: 'center' },
  });
