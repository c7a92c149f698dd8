// Picking a profile picture: the camera or the photo library, cropped square
// and scaled down to at most 100 × 100 before it is uploaded. The picker and
// the manipulator load at the first change of picture, not with the app.
import type { ImagePickerOptions } from 'expo-image-picker';

export type PictureSourceKind = 'camera' | 'library';

export type PickedPicture =
  { status: 'picked'; uri: string } | { status: 'cancelled' } | { status: 'failed'; error: string };

export const PICTURE_SIDE = 100;

type PictureTools = [typeof import('expo-image-picker'), typeof import('expo-image-manipulator')];

let tools: Promise<PictureTools> | null = null;

// Kept once loaded, so a later change opens the picker at once; a failed load is tried again next time.
function loadPictureTools(): Promise<PictureTools> {
  if (!tools) {
    tools = Promise.all([import('expo-image-picker'), import('expo-image-manipulator')]);
    tools.catch(() => {
      tools = null;
    });
  }
  return tools;
}

export async function pickProfilePicture(kind: PictureSourceKind): Promise<PickedPicture> {
  try {
    const [ImagePicker, ImageManipulator] = await loadPictureTools();
    const options: ImagePickerOptions = {
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [1, 1],
      quality: 1,
    };
    const result =
      kind === 'camera'
        ? await ImagePicker.launchCameraAsync(options)
        : await ImagePicker.launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset?.uri) return { status: 'cancelled' };
    const side = Math.min(asset.width || PICTURE_SIDE, asset.height || PICTURE_SIDE);
    const crop = {
      originX: Math.max(0, ((asset.width || side) - side) / 2),
      originY: Math.max(0, ((asset.height || side) - side) / 2),
      width: side,
      height: side,
    };
    const scaled = await ImageManipulator.manipulateAsync(
      asset.uri,
      [{ crop }, { resize: { width: PICTURE_SIDE, height: PICTURE_SIDE } }],
      { compress: 0.8, format: ImageManipulator.SaveFormat.JPEG },
    );
    return { status: 'picked', uri: scaled.uri };
  } catch (error) {
    return { status: 'failed', error: error instanceof Error ? error.message : String(error) };
  }
}
