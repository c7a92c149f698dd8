/*
 * Loads two FAQ lists once, shows them merged under a search field, and opens a mail to support
 * from the header. The loaded list feeds a lower-cased index, and the index with the search text
 * gives the rows shown, so typing starts no new read. The merging, searching and mail text are
 * pure rules from Faq.rules, while this component holds the state and the effects.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { APP_DATA, GET_APP_NAME, SCALE_SIZE, STRING } from '../../app_constant';
import { IMAGES } from '../../app_constant/images';
import type { ColorTable } from '../../app_constant/theme';
import { GET_COMMON_FAQS, GET_FAQS, type FaqEntry } from '../../cloud';
import { getBackend } from '../../cloud/backend';
import { Header, Input, List } from '../../components';
import { FaqItem } from '../../components/listItems';
import { useThemedStyles } from '../../components/styles';
import { openUrl } from '../../platform/openUrl';
import { settings } from '../../settings';
import { useBundle, useOrientation, useTheme } from '../../state';
import { deviceDetails } from './deviceDetails';
import { getMailLink, indexFaqs, mergeFaqs, searchFaqs } from './Faq.rules';

export function Faq() {
  const navigation = useNavigation();
  const { selectedCertificate } = useBundle();
  const { theme } = useTheme();
  const { isDevicePortrait } = useOrientation();
  const styles = useThemedStyles(makeStyles);
  const [search, setSearch] = useState('');
  const [isLoading, setLoading] = useState(true);
  const [load, setLoad] = useState<{ full: FaqEntry[]; error: string }>({ full: [], error: '' });
  // A position in the rows now shown, not an entry's id; -1 means that none is open.
  const [open, setOpen] = useState(-1);
  // Until the search changes after loading, a failed load keeps its own message.
  const [searchedAfterLoad, setSearchedAfterLoad] = useState(false);

  useEffect(() => {
    let live = true;
    (async () => {
      // The reads run one after the other, and the common list is requested even when the
      // edition's result reports failure, since mergeFaqs can work with either one alone.
      const edition = await GET_FAQS();
      const common = await GET_COMMON_FAQS();
      // Leaving the screen during the reads runs the cleanup, which clears live, so late results
      // are dropped.
      if (!live) return;
      setLoad(mergeFaqs(edition, common));
      setLoading(false);
    })().catch((e: unknown) => console.log('getFaqList:', e));
    return () => {
      live = false;
    };
  }, []);

  // The search applies to whatever is loaded, so text typed while loading counts once the list arrives.
  const index = useMemo(() => indexFaqs(load.full), [load.full]);
  // Keyed by place in the loaded list: the edition's and the common documents may share ids.
  const keys = useMemo(() => new Map(load.full.map((entry, i) => [entry, String(i)])), [load.full]);
  // The lookup is by object identity, which works because searchFaqs returns the same objects that
  // load.full holds. A row therefore keeps its key while a search narrows the list: the entry
  // loaded at place 4 stays '4' even when it is the only one shown.
  const keyOf = useCallback((entry: FaqEntry) => keys.get(entry) ?? '', [keys]);
  const shown = useMemo(() => {
    const found = searchFaqs(index, search);
    // With both reads failed and nothing typed, the list is empty and load.error explains why;
    // typing 'x' then switches to the message from searchFaqs.
    return search || searchedAfterLoad ? found : { shown: found.shown, error: load.error };
  }, [index, search, searchedAfterLoad, load.error]);

  const onSearch = (text: string) => {
    setSearch(text);
    // Typing during the load leaves the flag unset, so clearing the field before the lists arrive
    // still lets a load failure show its own message.
    if (!isLoading) setSearchedAfterLoad(true);
  };

  const onEmail = () => {
    // The name is used twice: as the certification in the mail and as the fallback for the display
    // name. That fallback uses || because an empty display name must be replaced too, which ??
    // would not do.
    const exam = GET_APP_NAME(selectedCertificate ?? '') ?? 'ORVEX';
    const link = getMailLink({
      supportEmail: settings.supportEmail,
      displayName: APP_DATA.DISPLAY_APP_NAME || exam,
      examName: exam,
      accountEmail: getBackend().auth.currentUser()?.email ?? '',
      ...deviceDetails(),
    });
    openUrl(link).catch((e: unknown) => console.log('openUrl:', e));
  };

  // Pressing row 2 while it is open sets -1 and closes it; pressing row 4 instead moves the open
  // row there. The callback depends on open because each row compares its position with it, and
  // extraData passes the same value so that FlatList redraws rows whose data has not changed.
  const renderItem = useCallback(
    ({ item, index: position }: { item: FaqEntry; index: number }) => (
      <FaqItem item={item} selected={position === open} onPress={() => setOpen(position === open ? -1 : position)} />
    ),
    [open],
  );

  const list = (
    <List isLoading={isLoading} error={shown.error} image={IMAGES.ic_help}>
      <FlatList
        data={shown.shown}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={open}
        contentContainerStyle={styles.listContent}
      />
    </List>
  );

  // Both wrappers at the end are a View in the same place around the same list, so turning the
  // device only restyles the wrapper and React keeps the list mounted.
  return (
    <View style={styles.screen} testID="Faq">
      <Header style={styles.header} title={STRING.help_support} onBack={() => navigation.goBack()} onEmail={onEmail} />
      <View style={styles.search}>
        <Input
          label={STRING.search_query}
          icon={IMAGES.ic_search}
          value={search}
          placeholder={STRING.search_query}
          placeholderTextColor={theme.THEME_TEXT_GRAY}
          onChangeText={onSearch}
          onCancel={() => onSearch('')}
        />
      </View>
      {isDevicePortrait === false ? <View style={styles.frame}>{list}</View> : <View style={styles.fill}>{list}</View>}
    </View>
  );
}

const makeStyles = (theme: ColorTable) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.THEME_SCREEN_BACKGROUND_COLOR },
    header: { backgroundColor: theme.THEME_DARK },
    search: { paddingHorizontal: SCALE_SIZE(50), paddingVertical: SCALE_SIZE(25) },
    fill: { flex: 1 },
    frame: {
      flex: 1,
      marginHorizontal: SCALE_SIZE(50),
      marginBottom: SCALE_SIZE(50),
      borderWidth: 1,
      borderColor: theme.THEME_SEPERATER,
      borderRadius: SCALE_SIZE(30),
      overflow: 'hidden',
    },
    // The rows keep their own side margins, which line them up with the search field.
    listContent: { paddingBottom: SCALE_SIZE(50) },
  });
