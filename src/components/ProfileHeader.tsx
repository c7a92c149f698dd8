/*
 * Shows the user's picture, name and e-mail and, when editable, runs the change of picture: choose
 * a source, pick, upload, then store. A successful upload is recorded twice: the picked file stays
 * in local state and is shown at once, and the uploaded address goes to the auth state. Stored
 * addresses pass through a hook that first reads those of the local back end, and the default
 * picture fills in until there is something to show.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { FONT_NAME, SCALE_SIZE, SHOW_TOAST, STRING } from '../app_constant';
import { IMAGES } from '../app_constant/images';
import type { ColorTable } from '../app_constant/theme';
import { UPLOAD_PROFILE } from '../cloud';
import { getBackend, LOCAL_PICTURE_SCHEME } from '../cloud/backend';
import { useAuth, useTheme } from '../state';
import { pickProfilePicture, type PictureSourceKind } from './profilePicture';
import { avatarSource, displayName } from './ProfileHeader.rules';
import { ProgressView } from './ProgressView';
import { useThemedStyles } from './styles';
import { Text } from './Text';
import { WarningPopup } from './WarningPopup';

type Props = { isEditable?: boolean };

/** What an image view can show for a stored picture address: the local back end's addresses are read first. */
function useDisplayUri(uri: string | null): string | null {
  // Other addresses need no reading and are returned unchanged below, without waiting for the
  // effect.
  const isLocal = uri !== null && uri.startsWith(LOCAL_PICTURE_SCHEME);
  // The result is kept together with the address it was read for, so a change of address cannot
  // show the previous picture in the meantime.
  const [read, setRead] = useState<{ uri: string; shown: string | null } | null>(null);
  useEffect(() => {
    if (!isLocal || uri === null) return;
    // Cleared by the cleanup when the address changes or the header unmounts, so a read that
    // finishes late is dropped.
    let live = true;
    const files = getBackend().files;
    // displayUri is optional on a back end's files; without it the address itself is used.
    (files.displayUri ? files.displayUri(uri) : Promise.resolve(uri))
      .then((shown) => {
        if (live) setRead({ uri, shown });
      })
      .catch((e: unknown) => console.log('ProfileHeader picture:', e));
    return () => {
      live = false;
    };
  }, [uri, isLocal]);
  if (!isLocal) return uri;
  // Null while the read is running and also after it failed, which leaves the header on the
  // default picture.
  return read?.uri === uri ? read.shown : null;
}

/**
 * Same order as the options handed to WarningPopup: position 0 is the camera, 1 the library.
 * Change both lists together.
 */
const SOURCES: PictureSourceKind[] = ['camera', 'library'];

/** The user's picture, name and e-mail; editable, it also changes the picture. */
export function ProfileHeader({ isEditable = false }: Props) {
  const { bundleData, setBundleProfilePicture } = useAuth();
  const { theme, getThemeName } = useTheme();
  const styles = useThemedStyles(makeStyles);
  // The edition colour is near white in the dark palette: the badge then takes the kit's dark fill.
  const isDark = getThemeName() === 'dark';
  // Once set, this file wins over the stored picture in avatarSource for as long as the header
  // stays mounted.
  const [pickedFile, setPickedFile] = useState('');
  const [isBusy, setBusy] = useState(false);
  const [isChoosing, setChoosing] = useState(false);
  const source = avatarSource(pickedFile, bundleData);
  // A picked file or the default picture passes null, so the hook, which has to run on every
  // render, does nothing for them.
  const shown = useDisplayUri(source.kind === 'url' ? source.uri : null);

  // Runs one change of picture from the chosen position to the stored address. Every early return
  // leaves the shown picture as it was, and a rejected promise is left to the caller.
  const onChoose = async (position: number) => {
    setChoosing(false);
    const picked = await pickProfilePicture(SOURCES[position] ?? 'library');
    if (picked.status !== 'picked') {
      SHOW_TOAST(picked.status === 'failed' ? picked.error : 'No picture was chosen');
      return;
    }
    setBusy(true);
    // An upload can fail in two ways: a result without status is reported in a toast below, while
    // a rejection skips the next line and ends in the caller's catch.
    const result = await UPLOAD_PROFILE(picked.uri);
    setBusy(false);
    if (!result.status) {
      SHOW_TOAST(result.error ?? '');
      return;
    }
    // Shown only once it is stored, so the header never shows a picture the account does not have.
    setPickedFile(picked.uri);
    // Hands the new address to the shared auth state; pickedFile alone would be lost when this
    // header unmounts.
    setBundleProfilePicture(result.url);
  };

  return (
    <View style={styles.box}>
      <View style={styles.ring}>
        <Image
          source={
            source.kind === 'file'
              ? { uri: source.uri }
              : source.kind === 'url' && shown
                ? { uri: shown }
                : IMAGES.ic_user_home
          }
          style={styles.avatar}
          role="img"
          aria-label="Profile picture"
        />
        {isEditable && (
          <Pressable
            role="button"
            aria-label="Change profile picture"
            onPress={() => setChoosing(true)}
            style={[styles.badge, isDark && styles.badgeDark]}
          >
            <Image source={IMAGES.ic_camera} style={[styles.badgeIcon, isDark && styles.badgeIconDark]} />
          </Pressable>
        )}
      </View>
      <View style={styles.texts}>
        <Text font={FONT_NAME.Manrope.Bold} size={SCALE_SIZE(55)} color={theme.THEME_TEXT_BLACK_LIGHT}>
          {displayName(bundleData)}
        </Text>
        <Text
          font={FONT_NAME.Manrope.Medium}
          size={SCALE_SIZE(38)}
          color={theme.THEME_TEXT_GRAY}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {typeof bundleData.auth_email === 'string' ? bundleData.auth_email : ''}
        </Text>
      </View>
      {isChoosing && (
        <WarningPopup
          cancelText={STRING.cancel}
          options={[STRING.camera, STRING.photo_library]}
          onCancel={() => setChoosing(false)}
          onPressOptions={(position: number) => {
            onChoose(position).catch((e: unknown) => {
              // Needed when the upload rejects: the reset inside onChoose is then skipped, and the
              // overlay would go on taking every touch.
              setBusy(false);
              console.log('ProfileHeader:', e);
            });
          }}
        />
      )}
      {isBusy && <ProgressView />}
    </View>
  );
}

/**
 * Ring, avatar and badge are circles because each radius is half the side, such as 250 with 125
 * and 220 with 110; change them in pairs.
 */
const makeStyles = (theme: ColorTable) =>
  StyleSheet.create({
    box: { flexDirection: 'row', alignItems: 'center', gap: SCALE_SIZE(40), padding: SCALE_SIZE(50) },
    ring: {
      width: SCALE_SIZE(250),
      height: SCALE_SIZE(250),
      borderRadius: SCALE_SIZE(125),
      borderWidth: 3,
      borderColor: theme.THEME_LIGHT,
      alignItems: 'center',
      justifyContent: 'center',
    },
    avatar: { width: SCALE_SIZE(220), height: SCALE_SIZE(220), borderRadius: SCALE_SIZE(110) },
    badge: {
      position: 'absolute',
      right: -SCALE_SIZE(5),
      bottom: -SCALE_SIZE(5),
      width: SCALE_SIZE(80),
      height: SCALE_SIZE(80),
      borderRadius: SCALE_SIZE(40),
      backgroundColor: theme.THEME_LIGHT,
      alignItems: 'center',
      justifyContent: 'center',
    },
    badgeDark: { backgroundColor: theme.THEME_INPUT_BACKGROUND },
    badgeIcon: { width: SCALE_SIZE(45), height: SCALE_SIZE(45), tintColor: theme.NORMAL_COLOR_WHITE },
    badgeIconDark: { tintColor: theme.THEME_LIGHT },
    texts: { flex: 1, gap: SCALE_SIZE(10) },
  });
