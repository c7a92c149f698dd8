/*
 * Shows the bookmarked questions as a list that a domain picker can narrow. The question list and
 * bookmark ids come from auth state and pass through bookmarkedQuestions together with the chosen
 * domain id; the result fills the list. Pressing a row runs the same selection again and sends it
 * to the StudyQuestion route with the row's index, so both selections must use the same inputs for
 * that index to point at the pressed question. Removing a row goes through auth state, and the
 * list is derived again from there instead of being edited locally.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { pushRoute } from '../../../app/navigation';
import { FONT_NAME, GET_APP_DOMAIN_LIST, SCALE_SIZE, STRING } from '../../../app_constant';
import { IMAGES } from '../../../app_constant/images';
import type { ColorTable } from '../../../app_constant/theme';
import type { DomainDef } from '../../../app_constant/types';
import { Header, Input, List, Text, TopHeader } from '../../../components';
import { BookmarkItem } from '../../../components/listItems';
import { useThemedStyles } from '../../../components/styles';
import type { Question } from '../../../question_assets';
import { useAuth, useBundle, useMixpanel, useOrientation, useTheme } from '../../../state';
import { bookmarkedQuestions } from './Bookmark.rules';

const noop = () => undefined;

type RowProps = {
  item: Question;
  index: number;
  onOpen: (index: number) => void;
  onRemove: (item: Question) => void;
};

/**
 * Memoised so that a row re-renders when its own props change, not on every screen render such as
 * opening the picker. This works because the screen passes onOpen and onRemove as useCallback
 * values; an inline function there would defeat it.
 */
const BookmarkRow = memo(function BookmarkRow({ item, index, onOpen, onRemove }: RowProps) {
  // The row binds its own index, which lets the screen share one onOpen across all rows.
  const onPress = useCallback(() => onOpen(index), [onOpen, index]);
  const removeFromBookmark = useCallback(() => onRemove(item), [onRemove, item]);
  return <BookmarkItem item={item} index={index} onPress={onPress} removeFromBookmark={removeFromBookmark} />;
});

/** The bookmarked questions, narrowed by domain; each opens the study viewer. */
export function Bookmark() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { profile, questionsList, removeQuestionFromBookmark } = useAuth();
  const { selectedCertificate } = useBundle();
  const analytics = useMixpanel();
  const { theme } = useTheme();
  const { isDevicePortrait } = useOrientation();
  // Anything other than true, including an orientation not yet known, gets the landscape layout.
  const isLandscape = isDevicePortrait !== true;
  const styles = useThemedStyles(makeStyles);
  // Without a certificate, or with one that has no domain list, this is an empty array and the
  // picker offers just the all-domains entry.
  const domains = useMemo(() => GET_APP_DOMAIN_LIST(selectedCertificate ?? '') ?? [], [selectedCertificate]);
  // Undefined means no narrowing; the picker and its label then show STRING.all_domains.
  const [domain, setDomain] = useState<DomainDef | undefined>(undefined);
  const [isDropDownOpen, setDropDownOpen] = useState(false);

  // Depends on the bookmark list, so a new list from auth state refreshes the rows without any
  // local copy to keep in step.
  const shown = useMemo(
    () => bookmarkedQuestions(questionsList, profile.question_bookmarks, domain?.id),
    [questionsList, profile.question_bookmarks, domain],
  );

  // Sends the event on opening and again whenever the domain or the profile object changes.
  // Picking the domain already chosen leaves the state as it was and sends nothing more.
  useEffect(() => {
    analytics.trackBookmark();
  }, [analytics, domain, profile]);

  // The dependencies match those of the shown list. If one were missing, a row's index could be
  // applied to an older selection and open a different question.
  const onOpen = useCallback(
    (index: number) =>
      pushRoute(navigation, 'StudyQuestion', {
        questions: bookmarkedQuestions(questionsList, profile.question_bookmarks, domain?.id),
        title: STRING.bookmark,
        lastIndex: index,
      }),
    [navigation, questionsList, profile.question_bookmarks, domain],
  );
  const onRemove = useCallback(
    (item: Question) => {
      // A removal is recorded as -1, the same sign convention the flashcard viewer uses for its
      // bookmarks.
      analytics.trackQuestionBookmark(-1);
      removeQuestionFromBookmark(item.id);
    },
    [analytics, removeQuestionFromBookmark],
  );
  const renderItem = useCallback<ListRenderItem<Question>>(
    ({ item, index }) => <BookmarkRow item={item} index={index} onOpen={onOpen} onRemove={onRemove} />,
    [onOpen, onRemove],
  );
  // Undefined is a real choice here: it clears the filter. The drop-down closes in either case.
  const choose = (next: DomainDef | undefined) => {
    setDomain(next);
    setDropDownOpen(false);
  };

  return (
    <View style={styles.root} testID="Bookmark">
      {isLandscape ? (
        <>
          <TopHeader navigation={navigation} isProfile isTheme />
          <Text
            font={FONT_NAME.Manrope.Bold}
            size={SCALE_SIZE(60)}
            color={theme.THEME_TEXT_BLACK}
            role="heading"
            style={styles.heading}
          >
            {STRING.bookmark}
          </Text>
        </>
      ) : (
        <Header
          style={styles.header}
          title={STRING.bookmark}
          onProfile={() => pushRoute(navigation, 'Profile')}
          onTheme={noop}
        />
      )}
      <View style={[styles.picker, isLandscape && styles.pickerHalf]}>
        <Pressable
          role="button"
          aria-label={`Domain, ${domain?.domain_name ?? STRING.all_domains}`}
          aria-expanded={isDropDownOpen}
          onPress={() => setDropDownOpen((open) => !open)}
        >
          <View pointerEvents="none">
            <Input value={domain?.domain_name ?? STRING.all_domains} isDropDown disable editable={false} />
          </View>
        </Pressable>
        {isDropDownOpen && (
          <View style={styles.dropDown}>
            {[undefined, ...domains].map((entry) => (
              <Pressable
                key={entry?.id ?? 'all'}
                role="menuitem"
                aria-label={entry?.domain_name ?? STRING.all_domains}
                onPress={() => choose(entry)}
                style={({ pressed }) => [styles.option, pressed && styles.pressed]}
              >
                <Text font={FONT_NAME.Manrope.Medium} size={SCALE_SIZE(42)} color={theme.THEME_TEXT_BLACK}>
                  {entry?.domain_name ?? STRING.all_domains}
                </Text>
              </Pressable>
            ))}
          </View>
        )}
      </View>
      <View style={[styles.flex, isLandscape && styles.wide]}>
        <List error={shown.length === 0 ? STRING.no_question_boomark : undefined} image={IMAGES.ic_tab_bookmark}>
          <FlatList
            data={shown}
            keyExtractor={(q) => String(q.id)}
            renderItem={renderItem}
            contentContainerStyle={styles.list}
          />
        </List>
      </View>
    </View>
  );
}

/**
 * The drop-down is absolutely positioned just below the picker, so opening it does not push the
 * list down. The zIndex on picker keeps it above the list, which is rendered later and would
 * otherwise cover it.
 */
const makeStyles = (theme: ColorTable) =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: theme.THEME_SCREEN_BACKGROUND_COLOR },
    header: { backgroundColor: theme.THEME_DARK },
    flex: { flex: 1 },
    wide: { marginHorizontal: SCALE_SIZE(150) },
    heading: { marginHorizontal: SCALE_SIZE(150), marginTop: SCALE_SIZE(30) },
    picker: { marginHorizontal: SCALE_SIZE(50), marginVertical: SCALE_SIZE(30), zIndex: 2 },
    pickerHalf: { width: '50%', marginHorizontal: SCALE_SIZE(150) },
    dropDown: {
      position: 'absolute',
      top: '100%',
      left: 0,
      right: 0,
      marginTop: SCALE_SIZE(10),
      borderWidth: SCALE_SIZE(3),
      borderColor: theme.THEME_SEPERATER,
      borderRadius: SCALE_SIZE(25),
      backgroundColor: theme.THEME_SCREEN_BACKGROUND_COLOR,
      overflow: 'hidden',
    },
    option: { paddingVertical: SCALE_SIZE(30), paddingHorizontal: SCALE_SIZE(40) },
    pressed: { opacity: 0.7 },
    list: { paddingHorizontal: SCALE_SIZE(50), paddingBottom: SCALE_SIZE(50), gap: SCALE_SIZE(30) },
  });
