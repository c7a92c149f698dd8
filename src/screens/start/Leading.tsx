// Onboarding: five tutorial slides paged with Previous and Next, and the three
// ways in (e-mail, Sign in with Apple on iOS, Google).
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FONT_NAME, GET_APP_NAME, IS_BUNDLE_APP, SCALE_SIZE, STRING, TUTORIALS } from '../../app_constant';
import { IMAGES } from '../../app_constant/images';
import type { ColorTable } from '../../app_constant/theme';
import { pushRoute, resetTo } from '../../app/navigation';
import type { RootStackParamList } from '../../app/routes';
import type { SignInData } from '../../cloud';
import { Button } from '../../components/Button';
import { Header } from '../../components/Header';
import { InfoMessage } from '../../components/InfoMessage';
import { TutorialImageItem } from '../../components/listItems/TutorialImageItem';
import { TutorialTextItem } from '../../components/listItems/TutorialTextItem';
import { ProgressView } from '../../components/ProgressView';
import { tutorialPictureBox } from '../../components/rows/rows.rules';
import { useThemedStyles } from '../../components/styles';
import { Text } from '../../components/Text';
import { useBundle, useMixpanel, useOrientation, useTheme } from '../../state';
import {
  RESCROLL_DELAY_MS,
  UPDATE_NOTICE_DELAY_MS,
  nextSlide,
  pictureFit,
  previousSlide,
  showsUpdateNotice,
  slideWidth,
} from './Leading.rules';
import { onboardingPrepareParams } from './Login.rules';
import { isAppleSignInAvailable } from './socialSignIn';
import { useSocialSignIn, type SocialProvider } from './useSocialSignIn';

type Props = NativeStackScreenProps<RootStackParamList, 'Leading'>;
type Slide = (typeof TUTORIALS)[number];
/**
 * `pageHeight` is the height before scaling; the page needs it to work out how far a shrunk
 * picture must move down.
 */
type PictureFit = { scale: number; pageHeight: number };
/**
 * Used where no fit was computed, which is the case for portrait pages. It is one shared object,
 * so the memoised pages receive an equal prop on every render.
 */
const AS_DRAWN: PictureFit = { scale: 1, pageHeight: 0 };

/**
 * The source name on analytics events for the e-mail and social sign-ins. The "Login" route takes
 * its own lower-case value in `onSkip`.
 */
const SOURCE = 'Onboarding';

/**
 * One page of the picture strip. Scaling works about the centre, so a page 386 high at scale 0.5
 * would end 96.5 above the bottom; the shift of (1 - 0.5) * 386 / 2 = 96.5 puts it back. The
 * translation stands before the scale in the list so that it is not scaled too.
 */
const ImagePage = memo(function ImagePage(p: {
  item: Slide;
  index: number;
  width: number;
  isLandScape: boolean;
  fit: PictureFit;
}) {
  // Shrunk about the page's bottom edge, where the strip stands, so it stays on its half.
  const transform = [{ translateY: ((1 - p.fit.scale) * p.fit.pageHeight) / 2 }, { scale: p.fit.scale }];
  // The outer width must stay equal to the length given by `getLayout`, or the scroll offsets
  // would no longer land on page starts. At scale 1 the transform is left out altogether.
  return (
    <View style={[{ width: p.width }, p.fit.scale < 1 && { transform }]}>
      <TutorialImageItem item={p.item} index={p.index} width={p.width} isLandScape={p.isLandScape} />
    </View>
  );
});

const TextPage = memo(function TextPage(p: { item: Slide; index: number; width: number; isLandScape: boolean }) {
  return (
    <View style={{ width: p.width }}>
      <TutorialTextItem item={p.item} index={p.index} width={p.width} isLandScape={p.isLandScape} />
    </View>
  );
});

/**
 * The onboarding screen. `index` is the single source for the current slide: the buttons change
 * it, and effects then move the picture strip and the text strip to match. In portrait the text
 * panel lies below the pictures; in landscape the two stand side by side, each half the window
 * wide.
 */
export function Leading({ navigation }: Props) {
  const mixpanel = useMixpanel();
  const { theme } = useTheme();
  const { selectedCertificate } = useBundle();
  const { isDevicePortrait, isTablet } = useOrientation();
  // Any value other than true, such as an orientation that is not known, is laid out as landscape.
  const isPortrait = isDevicePortrait === true;
  const { width: windowWidth } = useWindowDimensions();
  // The width of one slide and of both strips: a 390 wide portrait window gives 390, a 1180 wide
  // landscape one 590.
  const width = slideWidth(windowWidth, isPortrait);
  const styles = useThemedStyles(makeStyles);
  const insets = useSafeAreaInsets();
  const [index, setIndex] = useState(0);
  const [isInfoShown, setInfoShown] = useState(false);
  // Stays hidden until the availability check answers, so the button can appear shortly after the
  // screen does.
  const [isAppleShown, setAppleShown] = useState(false);
  // The landscape picture half's height: its pictures are drawn to fit it and the slide width.
  const [pictureRoom, setPictureRoom] = useState(0);
  // Attached only in landscape. Until the first layout the height is 0, for which `pictureFit`
  // answers 1, so the pictures are first drawn at design size and then shrunk if needed.
  const onPictureLayout = useCallback((e: LayoutChangeEvent) => setPictureRoom(e.nativeEvent.layout.height), []);
  const imageStrip = useRef<FlatList<Slide>>(null);
  const textStrip = useRef<FlatList<Slide>>(null);
  // Mirrors `index` for the delayed scroll after a rotation. The timer reads the slide that is
  // current when it fires, and that effect need not list `index`, which would start another
  // delayed scroll on every page change.
  const indexRef = useRef(0);
  useEffect(() => {
    indexRef.current = index;
  }, [index]);

  // Reports the first slide, which `onNext` never does, and asks whether Apple can be offered.
  // `alive` drops an answer that arrives after the screen has gone.
  useEffect(() => {
    mixpanel.trackOnboardingScreenView(0);
    let alive = true;
    isAppleSignInAvailable().then((shown) => alive && setAppleShown(shown));
    return () => {
      alive = false;
    };
    // Once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // With no certificate selected the title is null and no notice is due.
  const isNoticeDue = showsUpdateNotice(IS_BUNDLE_APP, selectedCertificate ? GET_APP_NAME(selectedCertificate) : null);
  // The notice opens one second after it becomes due. Leaving the screen, or a change of
  // certificate that makes it no longer due, cancels the timer, so the route is not pushed over
  // another screen.
  useEffect(() => {
    if (!isNoticeDue) return undefined;
    const timer = setTimeout(() => pushRoute(navigation, 'UpdateApp'), UPDATE_NOTICE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isNoticeDue, navigation]);

  // Moves both strips to the same offset so that picture and text stay on one slide; slide 3 at
  // width 390 starts at 1170. It gets a new identity when the width changes, and the two effects
  // below rely on that to run again.
  const scrollTo = useCallback(
    (i: number, animated: boolean) => {
      imageStrip.current?.scrollToOffset({ offset: i * width, animated });
      textStrip.current?.scrollToOffset({ offset: i * width, animated });
    },
    [width],
  );

  // Follows every change of slide with an animation. It also runs when the width changes, possibly
  // before the strips have their new layout, which the delayed scroll corrects.
  useEffect(() => scrollTo(index, true), [index, scrollTo]);

  // After a rotation the strips lay out at the new width; scroll again once they have.
  useEffect(() => {
    // Jumps without animation, since the slide itself has not changed. Each new rotation clears
    // the pending timer, so after several quick ones only the last width is used.
    const timer = setTimeout(() => scrollTo(indexRef.current, false), RESCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isPortrait, scrollTo]);

  // The event carries the slide being moved to. On the last of five slides `next` is 4 again: the
  // event is still sent, while setting the same index changes nothing on screen.
  const onNext = () => {
    const next = nextSlide(index, TUTORIALS.length);
    mixpanel.trackOnboardingScreenView(next);
    setIndex(next);
  };
  // Sends no event, unlike Next, and stays at 0 on the first slide.
  const onPrevious = () => setIndex(previousSlide(index));

  // The event goes out before the reset, which replaces the stack with "Login" and takes this
  // screen away.
  const onSkip = () => {
    mixpanel.trackOnboardingSignup('Email', SOURCE, 'click');
    resetTo(navigation, 'Login', { source: 'onboarding' });
  };

  // Runs both social sign-ins. On success the callback replaces the stack with "Prepare", passing
  // what the provider returned, which may be null, and the provider in lower case. The callback is
  // memoised so that the hook gets a new one only if `navigation` changes.
  const social = useSocialSignIn(
    SOURCE,
    useCallback(
      (data: SignInData | null | undefined, provider: SocialProvider) =>
        resetTo(navigation, 'Prepare', onboardingPrepareParams(data, provider === 'Apple' ? 'apple' : 'google')),
      [navigation],
    ),
  );

  const onWhySignIn = () => {
    mixpanel.trackOnboardingWhySignIn();
    setInfoShown(true);
  };

  // Landscape pages are as tall as the tallest picture; each shrinks to fit its half where needed.
  const fits = useMemo((): PictureFit[] => {
    // Portrait pages are not shrunk; with an empty list `renderImage` falls back to `AS_DRAWN`.
    if (isPortrait) return [];
    const boxes = TUTORIALS.map((_, i) => tutorialPictureBox(i, isTablet, true, SCALE_SIZE));
    const pageHeight = Math.max(...boxes.map((b) => b.height));
    // The page height replaces the picture's own because the whole page is scaled, not just the
    // picture in it. With pages 386 high in a room of 193 no scale exceeds 0.5, even for a picture
    // that would fit by itself; a wide one may shrink further because of its width.
    return boxes.map((b) => ({
      scale: pictureFit({ ...b, height: pageHeight }, { width, height: pictureRoom }),
      pageHeight,
    }));
  }, [isPortrait, isTablet, width, pictureRoom]);
  // Its identity changes with the width, the orientation and the fits, and `strip` passes it on as
  // `extraData`, so those changes redraw the pages although the slide data stays the same.
  const renderImage = useCallback(
    ({ item, index: i }: { item: Slide; index: number }) => (
      <ImagePage item={item} index={i} width={width} isLandScape={!isPortrait} fit={fits[i] ?? AS_DRAWN} />
    ),
    [width, isPortrait, fits],
  );
  // Does not depend on `fits`, so measuring the picture half leaves the text pages alone.
  const renderText = useCallback(
    ({ item, index: i }: { item: Slide; index: number }) => (
      <TextPage item={item} index={i} width={width} isLandScape={!isPortrait} />
    ),
    [width, isPortrait],
  );
  // Every page has the same known width, so the list can scroll to a page it has not rendered or
  // measured yet. The offsets here and in `scrollTo` must use the same formula.
  const getLayout = useCallback(
    (_: ArrayLike<Slide> | null | undefined, i: number) => ({ length: width, offset: width * i, index: i }),
    [width],
  );

  // Builds either strip. It is called as a plain function and not used as a component, because a
  // component defined inside the render would be a new type each time and remount the list, losing
  // its scroll position. Swiping is off so that the strips cannot drift from `index` or from each
  // other. The slide titles serve as keys and must be unique.
  const strip = (ref: typeof imageStrip, renderItem: typeof renderImage) => (
    <FlatList
      ref={ref}
      data={TUTORIALS}
      horizontal
      pagingEnabled
      scrollEnabled={false}
      showsHorizontalScrollIndicator={false}
      keyExtractor={(s) => s.title}
      renderItem={renderItem}
      getItemLayout={getLayout}
      extraData={renderItem}
      style={{ width, flexGrow: 0 }}
    />
  );

  // Shows the slide counted from 1, so index 0 reads 1/5.
  const badge = (
    <View style={[styles.badge, isPortrait ? styles.badgePortrait : styles.badgeLandscape]}>
      <Text font={FONT_NAME.Manrope.Bold} size={SCALE_SIZE(50)} color={theme.THEME_TEXT_BLACK}>
        {index + 1}
        <Text font={FONT_NAME.Manrope.Medium} size={SCALE_SIZE(35)} color={theme.THEME_TEXT_GRAY}>
          {`/${TUTORIALS.length}`}
        </Text>
      </Text>
    </View>
  );

  const dots = (
    <View style={styles.dots}>
      {TUTORIALS.map((s, i) => {
        // Landscape marks the current dot by size as well as colour, 30 against 20 before scaling;
        // in portrait all dots are 10 and only the colour differs.
        const size = isPortrait ? 10 : SCALE_SIZE(i === index ? 30 : 20);
        return (
          <View
            key={s.title}
            style={{
              width: size,
              height: size,
              borderRadius: size / 2,
              marginHorizontal: 4,
              backgroundColor: i === index ? theme.THEME_LIGHT : theme.THEME_SEPERATER,
            }}
          />
        );
      })}
    </View>
  );

  // The orientation styles follow the base styles in each array because later entries win. The
  // busy and info overlays come last among the children so that they are drawn above both halves.
  return (
    <View style={[styles.page, !isPortrait && styles.pageLandscape]} testID="Leading">
      <ImageBackground
        source={IMAGES.background}
        resizeMode="stretch"
        imageStyle={styles.fill}
        style={[styles.pictureArea, { paddingTop: insets.top }, !isPortrait && styles.pictureAreaLandscape]}
      >
        {isPortrait && <Header />}
        <View style={styles.pictureStrip} onLayout={isPortrait ? undefined : onPictureLayout}>
          {strip(imageStrip, renderImage)}
        </View>
      </ImageBackground>
      <View style={[styles.panel, !isPortrait && styles.panelLandscape, { paddingBottom: insets.bottom + 12 }]}>
        {badge}
        {strip(textStrip, renderText)}
        <View style={styles.pager}>
          <Pressable role="button" aria-label={STRING.previous} onPress={onPrevious} style={styles.pagerButton}>
            <Image source={IMAGES.ic_previous} style={[styles.arrow, { tintColor: theme.THEME_TEXT_BLACK_LIGHT }]} />
            <Text font={FONT_NAME.Manrope.SemiBold} size={SCALE_SIZE(40)} color={theme.THEME_TEXT_BLACK_LIGHT}>
              {STRING.previous}
            </Text>
          </Pressable>
          {dots}
          <Pressable role="button" aria-label={STRING.next} onPress={onNext} style={styles.pagerButton}>
            <Text font={FONT_NAME.Manrope.SemiBold} size={SCALE_SIZE(40)} color={theme.THEME_TEXT_BLACK_LIGHT}>
              {STRING.next}
            </Text>
            <Image source={IMAGES.ic_skip} style={[styles.arrow, { tintColor: theme.THEME_TEXT_BLACK_LIGHT }]} />
          </Pressable>
        </View>
        <View style={[styles.buttons, !isPortrait && styles.buttonsLandscape]}>
          <Button title={STRING.signin_with_email} onPress={onSkip} style={styles.button} />
          {isAppleShown && (
            <Button
              title={STRING.apple}
              icon={IMAGES.ic_apple}
              titleColor={theme.THEME_TEXT_GRAY}
              style={[styles.button, styles.social]}
              onPress={() => social.signIn('Apple')}
            />
          )}
          <Button
            title={STRING.google}
            icon={IMAGES.ic_google}
            titleColor={theme.THEME_TEXT_GRAY}
            style={[styles.button, styles.social]}
            onPress={() => social.signIn('Google')}
          />
        </View>
        <Pressable role="link" aria-label={STRING.why_do_i_need_signin} onPress={onWhySignIn} style={styles.why}>
          <Text
            font={FONT_NAME.Manrope.SemiBold}
            size={SCALE_SIZE(38)}
            color={theme.THEME_TEXT_GRAY}
            style={styles.underline}
          >
            {STRING.why_do_i_need_signin}
          </Text>
        </Pressable>
      </View>
      {social.isBusy && <ProgressView />}
      {isInfoShown && (
        <InfoMessage
          title={STRING.why_do_i_need_signin}
          description={STRING.why_do_i_need_signin_desc}
          onClose={() => setInfoShown(false)}
        />
      )}
    </View>
  );
}

/**
 * The badge's diameter before scaling. Half of it, 90, is its corner radius, the distance it
 * sticks out over the panel's edge, and the panel's top padding that keeps the text clear of its
 * lower half, so all of these move together.
 */
const BADGE = 180;

/**
 * The landscape entries hold only what differs from their base style. `panelLandscape` has to
 * reset `marginTop` to 0, because in portrait the negative margin pulls the rounded panel up over
 * the picture area. `badgeLandscape` centres the badge on the panel's left edge: `top` at 50%
 * places its upper side at mid-height, and the negative margin lifts it by half its size.
 */
const makeStyles = (theme: ColorTable) =>
  StyleSheet.create({
    // The stretched background picture keeps its own size on the web; clip it to the screen.
    page: { flex: 1, overflow: 'hidden', backgroundColor: theme.THEME_TUTORIAL_DETAILS_BACKGROUND },
    pageLandscape: { flexDirection: 'row' },
    pictureArea: { flex: 1, minHeight: 200, overflow: 'hidden', backgroundColor: theme.THEME_TUTORIAL_BACKGROUND },
    pictureAreaLandscape: { flex: 1, justifyContent: 'center' },
    fill: { width: '100%', height: '100%' },
    pictureStrip: { flex: 1, justifyContent: 'flex-end' },
    panel: {
      backgroundColor: theme.THEME_TUTORIAL_DETAILS_BACKGROUND,
      borderTopLeftRadius: SCALE_SIZE(80),
      borderTopRightRadius: SCALE_SIZE(80),
      marginTop: -SCALE_SIZE(60),
      paddingTop: SCALE_SIZE(BADGE / 2),
      alignItems: 'center',
    },
    panelLandscape: {
      flex: 1,
      marginTop: 0,
      borderTopRightRadius: 0,
      borderBottomLeftRadius: SCALE_SIZE(80),
      justifyContent: 'center',
    },
    badge: {
      position: 'absolute',
      width: SCALE_SIZE(BADGE),
      height: SCALE_SIZE(BADGE),
      borderRadius: SCALE_SIZE(BADGE / 2),
      borderWidth: SCALE_SIZE(14),
      borderColor: theme.THEME_TUTORIAL_BACKGROUND,
      backgroundColor: theme.THEME_SCREEN_BACKGROUND_COLOR,
      alignItems: 'center',
      justifyContent: 'center',
      zIndex: 2,
    },
    badgePortrait: { top: -SCALE_SIZE(BADGE / 2), alignSelf: 'center' },
    badgeLandscape: { left: -SCALE_SIZE(BADGE / 2), top: '50%', marginTop: -SCALE_SIZE(BADGE / 2) },
    pager: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      alignSelf: 'stretch',
      paddingHorizontal: SCALE_SIZE(60),
      marginBottom: SCALE_SIZE(40),
    },
    pagerButton: { flexDirection: 'row', alignItems: 'center', gap: SCALE_SIZE(15), padding: 6 },
    arrow: { width: SCALE_SIZE(50), height: SCALE_SIZE(50), resizeMode: 'contain' },
    dots: { flexDirection: 'row', alignItems: 'center' },
    buttons: { alignSelf: 'stretch', paddingHorizontal: SCALE_SIZE(60) },
    buttonsLandscape: { paddingHorizontal: SCALE_SIZE(100) },
    button: { marginBottom: SCALE_SIZE(35) },
    social: { backgroundColor: theme.THEME_INPUT_BACKGROUND },
    why: { paddingVertical: SCALE_SIZE(10) },
    underline: { textDecorationLine: 'underline' },
  });
