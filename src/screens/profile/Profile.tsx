/*
 * Shows the profile menu and carries out what its entries ask for: opening a route, sharing,
 * asking for a store review or resetting the user's data. A press looks its title up in the rules
 * table, sends the analytics call if there is one, then runs the action. The reset is the long
 * path: popup, registry read, perhaps a second alert, deletion of score records, a fresh profile,
 * and a delayed jump to the start-up route. Steps that follow an await read the auth state through
 * a ref, because the values captured at render may be out of date by then.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { FONT_NAME, PROFILE_MENU, SCALE_SIZE, SHOW_TOAST, STRING } from '../../app_constant';
import type { ColorTable } from '../../app_constant/theme';
import { GET_STORE_AUTH_DETAILS, RESET_USER_QUESTIONS_COLLECTION } from '../../cloud';
import { getBackend } from '../../cloud/backend';
import { Header, ProfileHeader, ProgressView, Text, WarningPopup } from '../../components';
import { MenuItem } from '../../components/listItems';
import { useThemedStyles } from '../../components/styles';
import { pushRoute, resetTo } from '../../app/navigation';
import { showAlert } from '../../platform/alerts';
import { shareMessage } from '../../platform/share';
import { settings } from '../../settings';
import { useAuth, useMixpanel, useOrientation, useTheme } from '../../state';
import { storeReviewAction } from '../home/tabs/review';
import { deviceDetails } from './deviceDetails';
import {
  buildResetProfile,
  buildTrimmedBundle,
  MENU_ACTIONS,
  resetNeedsSecondConfirmation,
  versionLine,
  type MenuAction,
} from './Profile.rules';

export function Profile() {
  const navigation = useNavigation();
  const auth = useAuth();
  const mixpanel = useMixpanel();
  const { theme } = useTheme();
  const { isDevicePortrait } = useOrientation();
  const styles = useThemedStyles(makeStyles);
  const [isConfirming, setConfirming] = useState(false);
  const [isBusy, setBusy] = useState(false);
  // The initializer runs on the first render only, so the device details are read once per visit.
  // Without a Firebase project id the line gets no "development" mark.
  const [version] = useState(() => {
    const { appVersion, buildNumber } = deviceDetails();
    return versionLine(appVersion, buildNumber, settings.firebase?.projectId ?? '');
  });
  // The latest state for the steps that run after awaits.
  const latest = useRef(auth);
  // With no dependency list this runs after every render, which keeps the ref at the auth state of
  // the last committed one.
  useEffect(() => {
    latest.current = auth;
  });

  // Score records go first, and the profile is replaced only once that has succeeded. The progress
  // view then covers the second before navigation is reset.
  const resetData = async () => {
    const removed = await RESET_USER_QUESTIONS_COLLECTION();
    if (!removed.status) {
      // A fresh profile over remaining score records would leave the two out of step.
      SHOW_TOAST(removed.error || 'The reset failed; nothing was changed.');
      return;
    }
    // Read after the await on purpose: the profile may have changed while the records were being
    // deleted, and the fresh one copies its name, e-mail and sign-in fields from it.
    const { profile, bundleData, setNewProfile, setBundleProfile } = latest.current;
    setNewProfile(buildResetProfile(profile));
    // Names and e-mail come from the bundle in memory, while the provider and the sign-in times
    // come from the current account and turn into empty text when there is none.
    setBundleProfile(buildTrimmedBundle(bundleData, getBackend().auth.currentUser()));
    setBusy(true);
    setTimeout(() => {
      setBusy(false);
      resetTo(navigation, 'Prepare', { isFromOnboarding: true });
    }, 1000);
  };

  // Closes the popup, then reads the registry before anything is deleted, so a failed read ends
  // here with a toast and the data intact. One listed app leads straight to the reset; two, such
  // as this one and another, lead to a second question.
  const onConfirmReset = async () => {
    setConfirming(false);
    const registry = await GET_STORE_AUTH_DETAILS();
    if (!registry.status) {
      SHOW_TOAST(registry.error ?? '');
      return;
    }
    // Nobody awaits this promise, neither the direct call nor the alert button, so it has to catch
    // its own errors.
    const run = () => resetData().catch((e: unknown) => console.log('resetData:', e));
    if (!resetNeedsSecondConfirmation(registry.data)) {
      run();
      return;
    }
    showAlert(STRING.reset_data, STRING.reset_data_app_message, [
      { text: STRING.cancel, style: 'cancel' },
      { text: STRING.delete, style: 'destructive', onPress: run },
    ]);
  };

  // Only the "copied" outcome gets a toast. A thrown value that is not an Error is turned into
  // text for the alert.
  const onShare = async () => {
    try {
      const outcome = await shareMessage(STRING.share_message);
      if (outcome === 'copied') SHOW_TOAST('The link to this app was copied to the clipboard.');
    } catch (error) {
      showAlert(error instanceof Error ? error.message : String(error));
    }
  };

  // The final branch handles "review" without testing for it, so a new action kind would end up
  // there unless it gets its own branch.
  const run = (action: MenuAction) => {
    if (action.kind === 'push') pushRoute(navigation, action.route);
    else if (action.kind === 'reset') setConfirming(true);
    else if (action.kind === 'share') onShare();
    else storeReviewAction().catch((e: unknown) => console.log('storeReviewAction:', e));
  };

  const menu = PROFILE_MENU.map((row, index) => {
    // The lookup is by exact title: a row whose title is missing from the table still shows, but
    // pressing it does nothing.
    const entry = MENU_ACTIONS[row.title];
    return (
      <MenuItem
        key={row.title}
        item={row}
        index={index}
        onPress={() => {
          if (!entry) return;
          if (entry.track) mixpanel[entry.track]();
          run(entry.action);
        }}
      />
    );
  });
  const versionText = (
    <Text font={FONT_NAME.Manrope.Medium} size={SCALE_SIZE(32)} color={theme.THEME_TEXT_GRAY} style={styles.version}>
      {version}
    </Text>
  );

  // The two-column layout needs an explicit false; an orientation that is undefined would fall
  // back to the single scrolling column.
  return (
    <View style={styles.screen} testID="Profile">
      <Header
        style={styles.header}
        title={STRING.profile}
        onBack={() => navigation.goBack()}
        onEdit={() => pushRoute(navigation, 'AccountSettings')}
      />
      {isDevicePortrait === false ? (
        <View style={styles.columns}>
          <View style={styles.column}>
            <ProfileHeader />
          </View>
          <ScrollView style={styles.column} contentContainerStyle={styles.menu}>
            {menu}
            {versionText}
          </ScrollView>
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.menu}>
          <ProfileHeader />
          {menu}
          {versionText}
        </ScrollView>
      )}
      {isConfirming && (
        <WarningPopup
          title={STRING.reset_data}
          message={STRING.reset_data_message}
          cancelText={STRING.no}
          options={[STRING.delete]}
          onCancel={() => setConfirming(false)}
          onPressOptions={() => {
            onConfirmReset().catch((e: unknown) => console.log('handleResetData:', e));
          }}
        />
      )}
      {isBusy && <ProgressView />}
    </View>
  );
}

const makeStyles = (theme: ColorTable) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.THEME_SCREEN_BACKGROUND_COLOR },
    header: { backgroundColor: theme.THEME_DARK },
    columns: { flex: 1, flexDirection: 'row' },
    column: { flex: 1 },
    menu: { paddingHorizontal: SCALE_SIZE(40), paddingBottom: SCALE_SIZE(60), gap: SCALE_SIZE(20) },
    version: { textAlign: 'center', marginTop: SCALE_SIZE(40) },
  });
