// A page of the test build that shows the kit's controls before any screen
// uses them: the real providers, nested as the app root nests them, around one
// scrolling page; each section carries a testID so browser tests can scroll to it.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  NavigationIndependentTree,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FONT_NAME, IS_BUNDLE_APP, SCALE_SIZE } from '../../app_constant';
import { loadEditionColours } from '../../app_constant/editions';
import { useAppFonts } from '../../app_constant/fonts';
import { IMAGES } from '../../app_constant/images';
import type { ColorTable } from '../../app_constant/theme';
import { prepareBackend } from '../../app/backendReady';
import {
  BookmarkText,
  Button,
  Header,
  Input,
  LandscapSupportedView,
  List,
  ProgressBar,
  ProgressView,
  QuestionText,
  SubHeader,
  SwitchButton,
  TabNavigator,
  Tabbar,
  Text,
  TextDivider,
  TopHeader,
} from '../../components';
import { useThemedStyles } from '../../components/styles';
import { AlertHost, showAlert } from '../../platform/alerts';
import {
  AppProvider,
  AuthProvider,
  BundleProvider,
  MixpanelProvider,
  OrientationProvider,
  ThemeProvider,
  useTheme,
} from '../../state';
import { PopupsSection } from './PopupsSection';
import { ScreenHost } from './ScreenHost';

/**
 * The pieces are joined with no separator, so the text runs straight from one tag into the next,
 * as in "a bullet row" closing right before "See the exhibit:". GalleryPage gives this same string
 * to QuestionText and BookmarkText, so the two renderings can be compared on identical markup.
 */
const QUESTION =
  'Which <bold>port</bold> does the service listen on?<br> </br>Pick the best answer.' +
  '<liA>Port 22</liA><liB>Port 443</liB><liC>Port 8080, used by many local proxies and development servers</liC>' +
  '<li>a bullet row</li>See the exhibit:<image>orvex_1_image1</image>' +
  'An <italic>aside</italic>, a <red>warning line</red> and a link: <url>https://example.com/help</url>';

/**
 * Created once at module level, because a navigator made during render would be a new component
 * type each time, and React would remount the stack and lose its state.
 */
const Stack = createNativeStackNavigator();

/**
 * Shows a spinner until both the preparation and the fonts are done, and only then mounts the
 * providers, so nothing beneath them runs before the preparation has settled. The stack registers
 * a single route, either the gallery page or the hosted screen, and that choice comes from the
 * page's query string.
 */
export function Gallery() {
  // True once the preparation has finished, whether it succeeded or failed.
  const [ready, setReady] = useState(false);
  const fontsReady = useAppFonts();
  // The empty dependency list ties the preparation to mounting; later renders don't repeat it.
  useEffect(() => {
    // Belongs to this run of the effect: the cleanup turns it off, and the promise callbacks below
    // read it through the closure.
    let alive = true;
    const prepare = async () => {
      // The two steps run in order, so a rejection while loading the colours means prepareBackend
      // is not called in this run. Outside a bundle app the first step is skipped.
      if (IS_BUNDLE_APP) await loadEditionColours();
      await prepareBackend();
    };
    // The catch comes before the finally, so a failure is logged and the chain still goes on to
    // set ready. The page then opens with whatever was prepared instead of staying on the spinner.
    prepare()
      .catch((e: unknown) => console.log('Gallery prepare', e))
      .finally(() => {
        // Skips the state update when the component was unmounted while the preparation was still
        // pending.
        if (alive) setReady(true);
      });
    // Unmounting doesn't cancel the preparation; it only makes its result ignored.
    return () => {
      alive = false;
    };
  }, []);
  // This early return has to stay below the hooks above, since React needs the same hooks in the
  // same order on each render, both while waiting and afterwards.
  if (!ready || !fontsReady) return <ActivityIndicator style={StyleSheet.absoluteFill} />;
  // AlertHost sits beside the NavigationContainer but inside the providers, so it stays mounted
  // whatever route the stack holds. The container's documentTitle is switched off so that
  // navigation leaves the browser tab's title alone.
  return (
    <SafeAreaProvider>
      <OrientationProvider>
        <BundleProvider>
          <MixpanelProvider>
            <AuthProvider>
              <ThemeProvider>
                <AppProvider>
                  <NavigationContainer documentTitle={{ enabled: false }}>
                    <Stack.Navigator screenOptions={{ headerShown: false }}>
                      {/* ?gallery&screen=Bookmark shows a screen that no route opens, over the stored user. */}
                      {hostedScreen() ? (
                        <Stack.Screen name="ScreenHost" component={ScreenHost} />
                      ) : (
                        <Stack.Screen name="Gallery" component={GalleryPage} />
                      )}
                    </Stack.Navigator>
                  </NavigationContainer>
                  <AlertHost />
                </AppProvider>
              </ThemeProvider>
            </AuthProvider>
          </MixpanelProvider>
        </BundleProvider>
      </OrientationProvider>
    </SafeAreaProvider>
  );
}

/**
 * The stack renders this as a screen, which is where the navigation prop comes from; it is passed
 * on to TopHeader. Each block of controls sits in a Section, except PopupsSection, which brings
 * its own container and headings.
 */
function GalleryPage({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const { theme } = useTheme();
  // Colours passed as props come from theme directly, while layout and backgrounds come from the
  // sheet that makeStyles builds from the same colour table.
  const styles = useThemedStyles(makeStyles);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <PrimitivesSection />
      <Section id="gallery-headers" title="Headers">
        <Header title="Glossary" subtitle="Terms of the exam" onBack={noop} onFont style={styles.darkBand} />
        <Header isHome onProfile={noop} onTheme={noop} title="not shown" style={styles.darkBand} />
        <Header title="Sign up" onBackBlack={noop} onEmailBlack={noop} />
        <Header title="Review" onBack={noop} onDelete={noop} style={styles.darkBand} />
        <Header title="Two buttons" onBack={noop} onFont onTheme={noop} style={styles.darkBand} />
        <Header title="Profile" onBack={noop} onEdit={noop} onSave={noop} style={styles.darkBand} />
        <Header title="Test" onEndTest={noop} style={styles.darkBand} />
        <SubHeader title="Page header" subtitle="For light pages" onBackBlack={noop} onEdit={noop} onSave={noop} />
        <TopHeader navigation={navigation} isProfile isTheme isFontSize isChangeExam style={styles.topBand} />
      </Section>
      <Section id="gallery-markup" title="Question markup">
        <QuestionText text={QUESTION} color={theme.THEME_TEXT_BLACK_LIGHT} />
        <Text font={FONT_NAME.Manrope.SemiBold} size={SCALE_SIZE(40)} color={theme.THEME_TEXT_GRAY}>
          Bookmark preview
        </Text>
        <BookmarkText text={QUESTION} color={theme.THEME_TEXT_BLACK_LIGHT} />
      </Section>
      <Section id="gallery-tabs" title="Tab bars">
        <TabsDemo />
      </Section>
      <Section id="gallery-alerts" title="System alert">
        <AlertDemo />
      </Section>
      <PopupsSection />
    </ScrollView>
  );
}

/**
 * Fills the callbacks of controls whose press should change nothing here. It is a const declared
 * below GalleryPage, which works because the page reads it when it renders, after the whole module
 * has been evaluated.
 */
const noop = () => undefined;

/**
 * Returns the raw value of the screen parameter, or null without a window or without the
 * parameter. Gallery tests it for truthiness: "?gallery&screen=Bookmark" gives "Bookmark" and
 * picks ScreenHost, while "?gallery&screen=" gives an empty string and picks the gallery page. The
 * name is not checked here; ScreenHost looks it up in its own table.
 */
function hostedScreen(): string | null {
  return typeof window === 'undefined' ? null : new URLSearchParams(window.location.search).get('screen');
}

/**
 * The id becomes the testID that browser tests look for, so renaming one breaks the tests that use
 * it. Title and children share one View, so the section's gap of 12 also separates the children,
 * including those that TabsDemo and AlertDemo return in fragments.
 */
function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  const { theme } = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.section} testID={id}>
      <Text font={FONT_NAME.Manrope.Bold} size={SCALE_SIZE(55)} color={theme.THEME_TEXT_BLACK} role="heading">
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * Keeps the state of its inputs, switch and overlay here instead of in GalleryPage, so typing
 * re-renders this section and not the headers, tab bars or dialogs.
 */
function PrimitivesSection() {
  const { theme } = useTheme();
  const styles = useThemedStyles(makeStyles);
  // Both inputs start filled so that the look with a value is visible at once; the email field's
  // onCancel sets it back to empty.
  const [email, setEmail] = useState('user@example.com');
  const [password, setPassword] = useState('secret1A');
  const [isOn, setOn] = useState(true);
  const [isBusy, setBusy] = useState(false);
  // Closes the busy overlay by itself. Pressing the button sets isBusy, this effect starts the
  // timer, and 1500 ms later isBusy is false again and the overlay unmounts.
  useEffect(() => {
    // Covers the first render and the run after the overlay closes: no timer is started, so there
    // is nothing to clean up.
    if (!isBusy) return;
    const timer = setTimeout(() => setBusy(false), 1500);
    // Runs when isBusy changes or the section unmounts, so a pending timer can't set state
    // afterwards. Clearing one that has already fired does nothing.
    return () => clearTimeout(timer);
  }, [isBusy]);
  // Several controls appear more than once to show their variants: one bar with a single progress
  // of 72%, another of type 1 with a progress of 100% and a score of 40%, and List while loading,
  // with an error and with content. The loading List is also given an error text, so a test can
  // tell that loading takes precedence.
  return (
    <Section id="gallery-primitives" title="Primitives">
      <Text font={FONT_NAME.Manrope.ExtraBold} size={SCALE_SIZE(60)}>
        ExtraBold 60
      </Text>
      <Text font={FONT_NAME.Manrope.Medium} size={SCALE_SIZE(45)} color={theme.THEME_TEXT_GRAY}>
        Medium 45 in grey
      </Text>
      <Text>Default text without a font</Text>
      <Button title="Filled button" onPress={noop} />
      <Button title="Simple button" type="simple" onPress={noop} />
      <Button title="Sign in with Apple" type="black" icon={IMAGES.ic_apple} onPress={noop} />
      <Button title="Sign in with Google" type="black" icon={IMAGES.ic_google} onPress={noop} />
      <Input
        placeholder="Email"
        icon={IMAGES.ic_email}
        value={email}
        onChangeText={setEmail}
        onCancel={() => setEmail('')}
        keyboardType="email-address"
      />
      <Input placeholder="Password" icon={IMAGES.ic_lock} value={password} onChangeText={setPassword} secureTextEntry />
      <Input placeholder="Choose a topic" value="All topics" isDropDown editable={false} />
      <View style={styles.line}>
        <SwitchButton label="Show answer as I go" value={isOn} onValueChange={setOn} />
        <Text font={FONT_NAME.Manrope.Medium} size={SCALE_SIZE(40)}>{`Switch is ${isOn ? 'on' : 'off'}`}</Text>
      </View>
      <ProgressBar style={styles.bar} progress="72%" backgroundColor={theme.COLOR_GREEN} />
      <ProgressBar
        style={styles.bar}
        progress="100%"
        backgroundColor={theme.THEME_LIGHT}
        type={1}
        progress_score="40%"
        backgroundColor_score={theme.COLOR_RED}
      />
      <TextDivider
        text="OR"
        textStyle={{ fontFamily: FONT_NAME.Manrope.Medium, fontSize: SCALE_SIZE(40), color: theme.THEME_TEXT_GRAY }}
      />
      <View style={styles.listBox}>
        <List isLoading error="never shown while loading" />
      </View>
      <View style={styles.listBox}>
        <List error="No records found" image={IMAGES.ic_search} />
      </View>
      <View style={styles.listBox}>
        <List error="No Faqs available yet" image={IMAGES.ic_help} />
      </View>
      <View style={styles.listBox}>
        <List>
          <Text font={FONT_NAME.Manrope.Medium} size={SCALE_SIZE(40)}>
            List content
          </Text>
        </List>
      </View>
      <View style={styles.landscapeBox}>
        <LandscapSupportedView>
          <Text font={FONT_NAME.Manrope.Medium} size={SCALE_SIZE(40)}>
            Content that hides while the window resizes
          </Text>
        </LandscapSupportedView>
      </View>
      <Button title="Show busy overlay" type="simple" onPress={() => setBusy(true)} />
      {isBusy && <ProgressView />}
    </Section>
  );
}

const Tab = createBottomTabNavigator();
/**
 * Each name serves as both React key and route name, so the names must be unique. "Home" has to
 * stay in the list because TabsDemo names it as the initial route of its second navigator.
 */
const TAB_NAMES = ['Home', 'Dashboard', 'History', 'Switch Exam'];

function TabPage({ name }: { name: string }) {
  const { theme } = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.tabPage}>
      <Text font={FONT_NAME.Manrope.SemiBold} size={SCALE_SIZE(45)} color={theme.THEME_TEXT_BLACK}>
        {`${name} tab`}
      </Text>
    </View>
  );
}

/**
 * Called as a function, not rendered as a component, because a navigator accepts only screens,
 * groups and fragments as its children. The name reaches TabPage through the closure, so no route
 * parameters are needed.
 */
const tabScreens = () =>
  TAB_NAMES.map((name) => (
    <Tab.Screen key={name} name={name}>
      {() => <TabPage name={name} />}
    </Tab.Screen>
  ));

/** Each bar in its own navigation tree, so two navigators can sit on one page. */
function TabsDemo() {
  const styles = useThemedStyles(makeStyles);
  // A NavigationContainer nested inside another one throws unless it is wrapped in an independent
  // tree. Each bar therefore keeps its own navigation state, and choosing a tab in one leaves the
  // other where it was. The boxes have a fixed height because the tab pages use flex: 1, which has
  // no height to fill inside a scrolling page.
  return (
    <>
      <View style={styles.tabsBox} testID="gallery-tabbar">
        <NavigationIndependentTree>
          <NavigationContainer documentTitle={{ enabled: false }}>
            <Tab.Navigator screenOptions={{ headerShown: false }} tabBar={(props) => <Tabbar {...props} />}>
              {tabScreens()}
            </Tab.Navigator>
          </NavigationContainer>
        </NavigationIndependentTree>
      </View>
      <View style={styles.tabsBox} testID="gallery-tabrail">
        <NavigationIndependentTree>
          <NavigationContainer documentTitle={{ enabled: false }}>
            <TabNavigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
              {tabScreens()}
            </TabNavigator>
          </NavigationContainer>
        </NavigationIndependentTree>
      </View>
    </>
  );
}

/**
 * Makes the result of an alert visible as text: pressing "Later" in it runs that button's onPress,
 * and the line below changes from "Alert answer: none" to "Alert answer: Later". The three buttons
 * cover the cancel, unstyled and destructive cases.
 */
function AlertDemo() {
  const { theme } = useTheme();
  const [answer, setAnswer] = useState('none');
  return (
    <>
      <Button
        title="Show system alert"
        type="simple"
        onPress={() =>
          showAlert('Delete record', 'This removes the record from every device.', [
            { text: 'Cancel', style: 'cancel', onPress: () => setAnswer('Cancel') },
            { text: 'Later', onPress: () => setAnswer('Later') },
            { text: 'Delete', style: 'destructive', onPress: () => setAnswer('Delete') },
          ])
        }
      />
      <Text font={FONT_NAME.Manrope.Medium} size={SCALE_SIZE(40)} color={theme.THEME_TEXT_GRAY}>
        {`Alert answer: ${answer}`}
      </Text>
    </>
  );
}

/**
 * The bands' horizontal margin of -16 cancels the section's padding of 16, so headers reach the
 * page edges while other content stays inset. Change the two numbers together.
 */
const makeStyles = (theme: ColorTable) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.THEME_SCREEN_BACKGROUND_COLOR },
    content: { paddingBottom: 80 },
    section: { paddingHorizontal: 16, paddingVertical: 20, gap: 12 },
    darkBand: { backgroundColor: theme.THEME_DARK, paddingBottom: 16, marginHorizontal: -16 },
    topBand: { backgroundColor: theme.TABBAR_BACKGROUND, marginHorizontal: -16 },
    line: { flexDirection: 'row', alignItems: 'center', gap: 16 },
    bar: { height: SCALE_SIZE(40), width: '100%' },
    listBox: { height: 180, borderWidth: 1, borderColor: theme.THEME_SEPERATER, borderRadius: 8 },
    landscapeBox: { height: 60, justifyContent: 'center' },
    tabsBox: { height: 300, borderWidth: 1, borderColor: theme.THEME_SEPERATER, overflow: 'hidden' },
    tabPage: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.THEME_SCREEN_BACKGROUND_COLOR,
    },
  });
