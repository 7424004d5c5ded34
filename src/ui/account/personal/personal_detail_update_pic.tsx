/*
 * Shows the session user's photo and runs the flow that replaces it. The edit button opens a sheet
 * with two sources, and the choice starts pickImage, which picks a picture, checks it against the
 * limits, crops it and hands the result to UserManager. A step that yields nothing ends the flow
 * without an update. The photo on screen is not set here: it follows the image in the session, so
 * it changes when that value does.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { UserManager } from '@/managers/user/user_manager';
import { UserSessionState } from '@/managers/user/user_session_state';
import { imageCropper, PROFILE_CROP_PRESETS } from '@/platform/image_cropper/image_cropper';
import '@/platform/image_cropper/image_cropper_view';
import { imagePicker, type PickSource } from '@/platform/image_picker/image_picker';
import { pictureRefusal, refusalText } from '@/platform/image_picker/picture_limits';
import { useRead, useSelect } from '@/platform/state/provider_scope';
import { CachedNetworkImagesWidget } from '@/ui/base/cached_network_images_widget';
import { tapVibrate } from '@/ui/base/kit_haptics';
import { useThemeColors } from '@/ui/theme/use_theme';
import { closeTopSheet, showReusableBottomSheet } from '@/utils/bottom_sheets';
import { ToasterEnum, TopSnackbar } from '@/utils/top_snackbar';
import { closeKeyboard, Utils } from '@/utils/utils';
import { AppImage } from '@/widgets/app_image';
import { cameraGallerySheet } from '@/ui/base/picture_source_sheet';
import { registerSupportImages } from '@/ui/tabs/more/support_images';

// Runs once, when the module is first loaded, and so before the photo or the sheet can render.
registerSupportImages();

const PLACEHOLDER = 'assets/image/user_placeholder_new.png';

/** The profile photo with its edit button: pick, crop, and upload as the new photo. */
export function PersonalDetailUpdatePic() {
  const users = useRead(UserManager);
  // Gives undefined while there is no user, which leads to the placeholder below, as an empty
  // image does.
  const image = useSelect(UserSessionState, (m) => m.user?.image);
  const colors = useThemeColors();

  const pickImage = async ({ source = 'gallery' }: { source?: PickSource } = {}) => {
    tapVibrate();
    // The sheet opened by selectOption and any open keyboard are put away before the picker comes
    // up.
    closeTopSheet();
    closeKeyboard();
    try {
      const picked = await imagePicker.get().pick(source);
      // No picture means nothing has changed, so the flow ends without a message.
      if (!picked) return;
      // The limits are checked before cropping, so a refused picture never reaches the cropper.
      // The user is told why, whereas an error caught below is only logged.
      const refusal = pictureRefusal(picked);
      if (refusal) {
        TopSnackbar.show(refusalText(refusal), { type: ToasterEnum.error });
        return;
      }
      const cropped = await imageCropper
        .get()
        .crop(picked, { title: 'Image Cropper', presets: PROFILE_CROP_PRESETS });
      if (!cropped) return;
      // Awaited inside the try, so a rejected update is caught too. The sheet's callbacks drop the
      // promise with void and could not handle it.
      await users.updatePersonalDetails({ image: cropped });
    } catch (e) {
      // A failing picker or cropper ends the flow.
      Utils.showLog(`Profile photo not changed: ${String(e)}`);
    }
  };

  // UpdateImageType is a const declared further down. Using it here works because this body runs
  // on a tap, after the whole module has been evaluated.
  const selectOption = () => {
    tapVibrate();
    void showReusableBottomSheet(
      <UpdateImageType
        onCamera={() => void pickImage({ source: 'camera' })}
        onGallery={() => void pickImage({ source: 'gallery' })}
      />,
      { title: 'Change profile photo', expand: false, initialChildSize: 0.3, showCloseButton: false },
    );
  };

  return (
    <View style={styles.block} testID="personal-detail-photo">
      <View style={[styles.photo, { backgroundColor: colors.neutral5 }]}>
        {image ? (
          <CachedNetworkImagesWidget
            image={image}
            width={72}
            height={72}
            fit="cover"
            placeholderAsset={PLACEHOLDER}
            errorView={<AppImage name={PLACEHOLDER} width={72} tint={colors.neutral40} />}
            alt="Profile photo"
            testID="personal-detail-photo-image"
          />
        ) : (
          <AppImage
            name={PLACEHOLDER}
            width={72}
            tint={colors.neutral40}
            testID="personal-detail-photo-placeholder"
          />
        )}
      </View>
      <Pressable
        accessibilityRole="button"
        aria-label="Change photo"
        testID="personal-detail-photo-edit"
        onPress={selectOption}
        style={[styles.edit, { borderColor: colors.neutral20 }]}
      >
        <AppImage name="assets/image/write.png" width={14} tint="#000000" />
      </Pressable>
    </View>
  );
}

/** Where the new photo comes from: the camera or the library. */
export const UpdateImageType = cameraGallerySheet('update-image-type', [
  { source: 'camera', label: 'Take Photo', icon: 'assets/image/photo.png' },
  { source: 'gallery', label: 'Photo Library', icon: 'assets/image/photo.png' },
]);

/**
 * The 24-point edit button sits 6 points outside the block's right and bottom edges. It is a
 * sibling of the photo, not a child, because the photo's hidden overflow would cut that part off.
 */
const styles = StyleSheet.create({
  block: { width: 72, height: 72, alignSelf: 'center', marginVertical: 16 },
  photo: {
    width: 72,
    height: 72,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  edit: {
    position: 'absolute',
    right: -6,
    bottom: -6,
    width: 24,
    height: 24,
    borderRadius: 6,
    borderWidth: 1,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
