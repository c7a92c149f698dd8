/*
 * Builds the tab shell and lays three overlays over it: the assessment sheet, the review prompt
 * and the edition chooser, each mounted by its own flag. The route's parameters choose the first
 * tab, whether the sheet is open at the start and whether the review rule is asked. Tab presses
 * arrive through the event bus, where the Switch Exam position opens the chooser. An edition
 * chosen there is stored through GuardedBundle, which undoes a failed switch. The subscription and
 * the review timer live in one effect and must be released together.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import * as Application from 'expo-application';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { pushRoute } from '../../../app/navigation';
import type { RootStackParamList } from '../../../app/routes';
import {
  ACTION_EVENT,
  FONT_NAME,
  GET_PRACTICE_TEST,
  QUICK_ASSESSMENT,
  SCALE_SIZE,
  SHOW_TOAST,
  STRING,
  USER_DEAFULT_KEY,
} from '../../../app_constant';
import { IMAGES } from '../../../app_constant/images';
import type { ColorTable } from '../../../app_constant/theme';
import { ChangeBundlePopup, ReviewPopup, TabNavigator, Tabbar, Text } from '../../../components';
import { TutorialTextItem } from '../../../components/listItems';
import { useThemedStyles } from '../../../components/styles';
import { platformName } from '../../../platform/deviceInfo';
import { subscribe } from '../../../platform/eventBus';
import {
  BundleContext,
  useAuth,
  useBundle,
  useMixpanel,
  useOrientation,
  useTheme,
  type BundleContextValue,
  type CommunitySettings,
} from '../../../state';
import {
  SWITCH_EXAM_POSITION,
  TAB_ROUTES,
  fullAssessmentSize,
  initialTab,
  isUpdateAvailable,
  readTabbarParams,
  type TabRoute,
} from './BottomBar.rules';
import { Dashboard } from './Dashboard';
import { History } from './History';
import { Home } from './Home';
import { canUserReview, storeReviewAction } from './review';
import { nextReviewDate } from './review.rules';

type Props = NativeStackScreenProps<RootStackParamList, 'Tabbar'>;
/**
 * No tab takes parameters of its own.
 */
type TabParamList = { [K in TabRoute]: undefined };

/**
 * Counted from the moment the review rule answers, not from the opening of the screen.
 */
const REVIEW_DELAY_MS = 1000;

// Never shown: pressing its tab only announces it.
function SwitchExam() {
  return <View />;
}

// The tab navigators hand each screen its navigation, which is all the tabs read.
const TAB_SCREENS: Record<TabRoute, ComponentType> = {
  Home: Home as ComponentType,
  Dashboard: Dashboard as ComponentType,
  History: History as ComponentType,
  'Switch Exam': SwitchExam,
};

/**
 * Made once at module level. Creating it during a render would yield a new component type each
 * time, and React would remount all the tabs.
 */
const Tab = createBottomTabNavigator<TabParamList>();
/**
 * A constant outside the component, like renderTabbar below, so the navigator does not get a new
 * object or function on each render.
 */
const SCREEN_OPTIONS = { headerShown: false } as const;
const renderTabbar = (props: BottomTabBarProps) => <Tabbar {...props} />;

/**
 * A plain function called in place, not a component: the navigator accepts only Screen, Group or
 * fragment elements as children and would reject a wrapper. The order of TAB_ROUTES is the order
 * of the tabs.
 */
const tabScreens = () => TAB_ROUTES.map((name) => <Tab.Screen key={name} name={name} component={TAB_SCREENS[name]} />);

// Apart from the shell, so a change of the profile (which the shell reads)
// does not hand the navigator fresh children.
const Tabs = memo(function Tabs({ isPortrait, initialRouteName }: { isPortrait: boolean; initialRouteName: TabRoute }) {
  // The two branches are different component types, so turning the device unmounts one navigator
  // and mounts the other. State held inside a tab's component does not survive the turn.
  return isPortrait ? (
    <Tab.Navigator initialRouteName={initialRouteName} screenOptions={SCREEN_OPTIONS} tabBar={renderTabbar}>
      {tabScreens()}
    </Tab.Navigator>
  ) : (
    <TabNavigator initialRouteName={initialRouteName} screenOptions={SCREEN_OPTIONS}>
      {tabScreens()}
    </TabNavigator>
  );
});

/**
 * Compares the installed version and build with those in the community settings. Any platform
 * other than iOS is measured against the Android pair.
 */
function checkVersion(community: CommunitySettings): boolean {
  const ios = platformName() === 'ios';
  return isUpdateAvailable(
    { version: Application.nativeApplicationVersion, build: Application.nativeBuildVersion },
    ios
      ? { version: community.ios_app_version, build: community.ios_build_number }
      : { version: community.android_app_verions, build: community.android_build_number },
  );
}

/**
 * Shown whichever of the two writes failed, since the caught error is not told apart.
 */
const SWITCH_FAILED = 'The exam could not be changed. Please check your connection and try again.';

/**
 * The edition switch as the chooser sees it here: when either write fails,
 * the previous edition is put back on the device and in the state, the user
 * is told, and the chooser finds its choice unstored, so it does not restart.
 * Restarting after a failed cloud write would only bring the old edition back.
 */
function GuardedBundle({ children }: { children: ReactNode }) {
  // Taken from the provider above. Only what is rendered inside this component sees the guarded
  // setter.
  const bundle = useBundle();
  const value = useMemo<BundleContextValue>(() => {
    // Captured when the value is built. Even if the switch changes the state halfway and a new
    // value is made, the call already running still holds the edition to go back to.
    const previous = bundle.selectedCertificate;
    return {
      selectedCertificate: previous,
      // Resolves only when the switch succeeded. Going from orvex to talm with a failing write
      // shows the toast, sets orvex again and then rejects.
      setSelectedBundle: async (key) => {
        try {
          await bundle.setSelectedBundle(key);
        } catch (error) {
          SHOW_TOAST(SWITCH_FAILED);
          // There is nothing to put back when no edition was selected before, or when the user
          // picked the one already in use.
          if (previous && previous !== key) {
            // Awaited so that the caller hears of the failure after the revert has ended. A
            // failing revert is logged and swallowed, which keeps the first error as the one
            // thrown below.
            await bundle
              .setSelectedBundle(previous)
              .catch((revert: unknown) => console.log('GuardedBundle setSelectedBundle:', revert));
          }
          // Rethrown because a normal return would tell the chooser that the switch had worked.
          throw error;
        }
      },
    };
  }, [bundle]);
  return <BundleContext.Provider value={value}>{children}</BundleContext.Provider>;
}

type SheetProps = {
  /**
   * The number printed on the full tile; the quick tile's 10 is fixed in the sheet.
   */
  fullSize: number;
  onFull: () => void;
  onQuick: () => void;
  onCancel: () => void;
};

/**
 * One assessment choice: a gradient tile, one button as a whole, so its upper
 * and lower parts both start it and a keyboard's focus ring frames the tile.
 */
function TypeItem({
  title,
  count,
  icon,
  colors,
  onPress,
}: {
  title: string;
  /**
   * Text, because it is both printed large and joined into the spoken label, as in "Quick
   * Assessment, 10 Question Test".
   */
  count: string;
  icon: 'ic_hard_test' | 'ic_easy_test';
  /**
   * The start and end colours of the gradient.
   */
  colors: readonly [string, string];
  onPress: () => void;
}) {
  const { theme } = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <Pressable
      role="button"
      aria-label={`${title}, ${count} ${STRING.question_test}`}
      onPress={onPress}
      style={styles.tile}
    >
      <LinearGradient colors={colors} start={{ x: 0, y: 0.25 }} end={{ x: 0.5, y: 1 }} style={styles.tileFill}>
        <View style={styles.tileTop}>
          <View style={styles.tileIcon}>
            <Image source={IMAGES[icon]} resizeMode="contain" style={styles.tileIconImage} />
          </View>
          <Text font={FONT_NAME.Manrope.Bold} size={SCALE_SIZE(45)} color={theme.NORMAL_COLOR_WHITE}>
            {title}
          </Text>
        </View>
        <View style={styles.tileBottom}>
          <Text font={FONT_NAME.Manrope.ExtraBold} size={SCALE_SIZE(110)} color={theme.NORMAL_COLOR_WHITE}>
            {count}
          </Text>
          <Text font={FONT_NAME.Manrope.Medium} size={SCALE_SIZE(38)} color={theme.NORMAL_COLOR_WHITE}>
            {STRING.question_test}
          </Text>
        </View>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * The sheet keeps no state and leaves closing to its callbacks. onRequestClose does nothing on
 * purpose of the flow: Android's back button cannot dismiss it, so the user has to pick a test or
 * cancel. The "10" on the quick tile must stay equal to the numberOfQuestion that startAssessment
 * passes.
 */
function AssessmentSheet({ fullSize, onFull, onQuick, onCancel }: SheetProps) {
  const { theme } = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <Modal transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.dim}>
        <View style={styles.sheet} role="dialog" aria-label={QUICK_ASSESSMENT.title}>
          <TutorialTextItem item={QUICK_ASSESSMENT} />
          <View style={styles.tiles}>
            <TypeItem
              title={STRING.hard}
              count={String(fullSize)}
              icon="ic_hard_test"
              colors={theme.BLUE_GREDIENT}
              onPress={onFull}
            />
            <TypeItem
              title={STRING.easy}
              count="10"
              icon="ic_easy_test"
              colors={theme.ORANGE_GREDIENT}
              onPress={onQuick}
            />
          </View>
          <Pressable role="button" aria-label={STRING.cancel.toUpperCase()} onPress={onCancel} style={styles.cancel}>
            <Text
              font={FONT_NAME.Manrope.Bold}
              size={SCALE_SIZE(42)}
              color={theme.THEME_TEXT_BLACK_LIGHT}
              style={styles.cancelText}
            >
              {STRING.cancel.toUpperCase()}
            </Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/** The tab shell: four tabs, the assessment and review prompts, and the edition chooser. */
export function BottomBar({ navigation, route }: Props) {
  const params = useMemo(() => readTabbarParams(route.params), [route.params]);
  const { profile, questionsList, community } = useAuth();
  const { selectedCertificate } = useBundle();
  const mixpanel = useMixpanel();
  const { isDevicePortrait } = useOrientation();
  const styles = useThemedStyles(makeStyles);

  // Only the parameters of the first render count here; later ones neither reopen nor close the
  // sheet.
  const [isAssessment, setAssessment] = useState(params.isAssesment);
  // Starts false even when a review was asked for, because the rule answers asynchronously.
  const [isReview, setReview] = useState(false);
  const [isChooser, setChooser] = useState(false);
  // The full tile's count follows both the edition and the loaded questions, so it can change
  // while the sheet is open.
  const fullSize = useMemo(
    () => fullAssessmentSize(GET_PRACTICE_TEST(selectedCertificate), questionsList),
    [selectedCertificate, questionsList],
  );

  // The review rule and the version check read what the screen was opened with.
  const opened = useRef({ profile, community, params });
  // A ref, so storing the result causes no render.
  const updateAvailable = useRef(false);

  // Runs at mounting, and again only if the mixpanel object changes. What it reads from the
  // profile and parameters comes from the opened ref, so a profile update cannot ask the review
  // rule a second time.
  useEffect(() => {
    const release = subscribe(ACTION_EVENT.ON_TAB_PRESS, (position) => {
      if (position === SWITCH_EXAM_POSITION) setChooser(true);
    });
    // Two guards are needed for leaving early: alive stops an answer that arrives after the
    // cleanup from starting a timer, and clearing the timer stops one already running.
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    if (opened.current.params.isShowReview) {
      void canUserReview(opened.current.profile).then((due) => {
        if (!due || !alive) return;
        // The event is sent together with the prompt, so a user who leaves within the delay is not
        // counted as having seen it.
        timer = setTimeout(() => {
          mixpanel.trackReviewFromHome();
          setReview(true);
        }, REVIEW_DELAY_MS);
      });
    }
    updateAvailable.current = checkVersion(opened.current.community);
    return () => {
      alive = false;
      release();
      if (timer) clearTimeout(timer);
    };
  }, [mixpanel]);

  const startAssessment = useCallback(
    (type: 'Full' | 'Quick') => {
      // The sheet is a modal drawn above the screens, so it is closed before the test is pushed.
      setAssessment(false);
      mixpanel.trackOnboardingAssessment(type);
      // An edition without practice tests gives undefined here, and the route is still pushed with
      // it.
      const test = GET_PRACTICE_TEST(selectedCertificate)?.[0];
      // A full run leaves numberOfQuestion out instead of passing the size shown on the tile.
      pushRoute(navigation, 'Test', type === 'Full' ? { test } : { test, numberOfQuestion: 10 });
    },
    [mixpanel, navigation, selectedCertificate],
  );
  const onFull = useCallback(() => startAssessment('Full'), [startAssessment]);
  const onQuick = useCallback(() => startAssessment('Quick'), [startAssessment]);
  // Cancelling is reported under the same event as the two starts, so the three outcomes can be
  // compared.
  const onCancelAssessment = useCallback(() => {
    mixpanel.trackOnboardingAssessment('Cancel');
    setAssessment(false);
  }, [mixpanel]);

  // The prompt closes at once, without waiting for the write. If the write fails it is only
  // logged, and the prompt can return at a later opening before the six days are over.
  const onNotYet = useCallback(() => {
    mixpanel.trackNotReviewYet();
    setReview(false);
    AsyncStorage.setItem(USER_DEAFULT_KEY.IS_TEST_REVIEW_NEXT_DATE, nextReviewDate(new Date())).catch(
      (error: unknown) => console.log('onNotYet:', error),
    );
  }, [mixpanel]);
  // The flag is requested before the store action starts and does not depend on its outcome:
  // pressing the button is enough to end the prompts.
  const onReview = useCallback(() => {
    mixpanel.trackLoveIt();
    AsyncStorage.setItem(USER_DEAFULT_KEY.IS_TEST_REVIEW_DONE, 'true').catch((error: unknown) =>
      console.log('onReview:', error),
    );
    setReview(false);
    void storeReviewAction();
  }, [mixpanel]);
  const onCloseChooser = useCallback(() => setChooser(false), []);

  const first = initialTab(params);
  // Portrait must be exactly true; any other value gives the landscape navigator. The overlays are
  // unmounted when their flag falls, so the chooser starts afresh at each opening.
  return (
    <View style={styles.screen} testID="Tabbar">
      <Tabs isPortrait={isDevicePortrait === true} initialRouteName={first} />
      {isAssessment && (
        <AssessmentSheet fullSize={fullSize} onFull={onFull} onQuick={onQuick} onCancel={onCancelAssessment} />
      )}
      {isReview && <ReviewPopup onNotYet={onNotYet} onReview={onReview} />}
      {isChooser && (
        <GuardedBundle>
          <ChangeBundlePopup onCancel={onCloseChooser} />
        </GuardedBundle>
      )}
    </View>
  );
}

/**
 * Shared by the shell, the sheet and its tiles. Two tiles of 48% with space between leave a 4%
 * gap. The 720 limit is not scaled and, with the centring, keeps the sheet from stretching across
 * a wide screen.
 */
const makeStyles = (theme: ColorTable) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.THEME_SCREEN_BACKGROUND_COLOR },
    dim: { flex: 1, justifyContent: 'flex-end', backgroundColor: theme.MODAL_BACKGROUND_COLOR },
    sheet: {
      backgroundColor: theme.THEME_SCREEN_BACKGROUND_COLOR,
      borderTopLeftRadius: SCALE_SIZE(60),
      borderTopRightRadius: SCALE_SIZE(60),
      paddingHorizontal: SCALE_SIZE(60),
      paddingTop: SCALE_SIZE(70),
      paddingBottom: SCALE_SIZE(90),
      width: '100%',
      maxWidth: 720,
      alignSelf: 'center',
    },
    tiles: { flexDirection: 'row', justifyContent: 'space-between', marginTop: SCALE_SIZE(60) },
    tile: { width: '48%', borderRadius: SCALE_SIZE(40) },
    tileFill: { flex: 1, borderRadius: SCALE_SIZE(40), overflow: 'hidden', justifyContent: 'space-between' },
    tileTop: { padding: SCALE_SIZE(40), gap: SCALE_SIZE(30) },
    tileIcon: {
      width: SCALE_SIZE(130),
      height: SCALE_SIZE(130),
      borderRadius: SCALE_SIZE(25),
      backgroundColor: 'rgba(255,255,255,0.3)',
      alignItems: 'center',
      justifyContent: 'center',
    },
    tileIconImage: { width: SCALE_SIZE(80), height: SCALE_SIZE(80) },
    tileBottom: { paddingHorizontal: SCALE_SIZE(40), paddingBottom: SCALE_SIZE(40) },
    cancel: { alignSelf: 'center', marginTop: SCALE_SIZE(60), padding: SCALE_SIZE(20) },
    cancelText: { textDecorationLine: 'underline' },
  });
