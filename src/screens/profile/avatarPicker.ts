// Choosing an avatar picture: the library permission first, whichever source is chosen next.
import * as ImagePicker from 'expo-image-picker';

import i18n from '../../locales/i18n';
import { showAlert } from '../../services/alert';

const t = (key: string): string => i18n.t(key);

/**
 * Shared by both sources, so gallery and camera pictures get the same square crop and compression.
 */
const CROP: ImagePicker.ImagePickerOptions = { allowsEditing: true, aspect: [1, 1], quality: 0.8 };

function firstImageUri(result: ImagePicker.ImagePickerResult | null | undefined): string | null {
  if (!result || result.canceled) return null;
  // An empty address becomes null as well, so callers treat it like a cancelled picker.
  return result.assets?.[0]?.uri || null;
}

async function fromGallery(onChosen: (uri: string) => void): Promise<void> {
  let uri: string | null;
  try {
    uri = firstImageUri(await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], ...CROP }));
  } catch {
    showAlert(t('Common.error'), t('Profile.galleryPickError'));
    return;
  }
  // Called outside the `try`, so an error thrown by `onChosen` is not reported as a failed gallery
  // pick.
  if (uri) onChosen(uri);
}

async function fromCamera(onChosen: (uri: string) => void): Promise<void> {
  let uri: string | null;
  try {
    // Asked only once the camera is chosen; a refusal shows its own message and ends the flow
    // before the camera opens.
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) {
      showAlert(t('Common.error'), t('Profile.cameraPermission'));
      return;
    }
    uri = firstImageUri(await ImagePicker.launchCameraAsync(CROP));
  } catch {
    showAlert(t('Common.error'), t('Common.cameraError'));
    return;
  }
  if (uri) onChosen(uri);
}

/**
 * Asks for the photo library, then offers the gallery or the camera. `onChosen` gets the picture's
 * address; a cancelled picker ends the flow silently.
 */
export async function chooseAvatarPicture(onChosen: (uri: string) => void): Promise<void> {
  try {
    const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
    if (!permission.granted) {
      showAlert(t('Common.error'), t('Profile.galleryPermission'));
      return;
    }
    // The dialog is not awaited: the returned promise settles before a picture is chosen, and the
    // result arrives only through `onChosen`. The pickers start from later button presses, outside
    // this `try`, which is why they catch their own failures.
    showAlert(t('Profile.selectPhoto'), t('Profile.selectPhotoFrom'), [
      { text: t('Common.cancel'), style: 'cancel' },
      { text: t('Common.gallery'), onPress: () => void fromGallery(onChosen) },
      { text: t('Common.camera'), onPress: () => void fromCamera(onChosen) },
    ]);
  } catch {
    showAlert(t('Common.error'), t('Common.imagePickerError'));
  }
}
