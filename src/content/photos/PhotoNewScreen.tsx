// Several photos uploaded in one go: picked in the gallery, shown in a grid, each sent in its own
// request. After every pick has its photo the opener's list reloads and the modals close.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { hiddenGlyph, keyPress } from '../../components/a11y';
import { openGallery } from '../../components/gallery';
import { ModalHeader } from '../../components/ModalHeader';
import { GlobalColors } from '../../core/colors';
import type { ScreenProps } from '../../core/navigation/types';
import { toast } from '../../platform/toast';
import { closeAllModals } from '../shared/FormHost';
import { useOwnScreenTimer } from '../shared/useOwnScreenTimer';
import { PickedPhotoGrid } from './PickedPhotoGrid';
import { SOME_FAILED_TEXT, UPLOAD_ERROR_TEXT, UPLOADED_TEXT, usePhotoUpload } from './usePhotoUpload';
import './params';

/**
 * In milliseconds, counted from the success toast, so the message shows before the modals go.
 */
export const CLOSE_AFTER_MS = 2000;

/**
 * usePhotoUpload holds the picks, their marks and the requests; this component turns its outcomes
 * into toasts, the reload and the delayed close.
 */
export default function PhotoNewScreen({ navigator, refreshList, owner }: ScreenProps<'PhotoNewScreen'>) {
  const upload = usePhotoUpload(owner);
  const { photos, isSubmitting } = upload;
  // The close goes through this timer because it is dropped once another screen covers this one; a
  // plain setTimeout would still dismiss the modals then.
  const later = useOwnScreenTimer();
  const closeModal = () => closeAllModals(navigator);

  useEffect(() => {
    if (!isSubmitting) return undefined;
    // The returned function becomes the effect's cleanup, which runs when isSubmitting changes or
    // the screen unmounts, so the loading toast does not outlive the round.
    return toast.loading('', { mask: true });
  }, [isSubmitting]);

  const _createPhotos = async () => {
    if (isSubmitting) return;
    // An outcome other than the three handled below shows nothing and leaves the screen open.
    const outcome = await upload._createPhotos();
    if (outcome === 'error') toast.fail(UPLOAD_ERROR_TEXT, { duration: 2 });
    else if (outcome === 'incomplete') toast.fail(SOME_FAILED_TEXT, { duration: 2 });
    else if (outcome === 'uploaded') {
      toast.success(UPLOADED_TEXT, { duration: 2 });
      // The reload starts at once, without waiting for the close. refreshList is optional, so an
      // opener with nothing to reload can leave it out.
      refreshList?.();
      later(closeModal, CLOSE_AFTER_MS);
    }
  };
  // The current picks go along so the gallery shows them as selected. Its answer is the whole new
  // selection: a picture left out there is removed as if by its own button.
  const openGallary = () => openGallery(navigator, { images: photos, callbackFn: upload.updatePhotos });

  return (
    <SafeAreaView style={styles.screen} testID="photo-new-screen">
      <ModalHeader title="Upload Photos" buttonLabel="Upload" isSubmitting={isSubmitting} submitForm={() => void _createPhotos()} closeModal={closeModal} />
      <PickedPhotoGrid photos={photos} isUploaded={upload.isUploaded} onRemove={upload._deletePhoto} />
      <View style={styles.bar}>
        <Pressable
          onPress={openGallary}
          accessibilityRole="button"
          accessibilityLabel="Pick photos"
          testID="photo-new-pick"
          {...keyPress(openGallary, { keys: 'both' })}
        >
          <Ionicons name="add-circle-outline" size={35} color={GlobalColors.TabBarColor} {...hiddenGlyph} />
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GlobalColors.TopBarBgColor },
  bar: {
    height: 50,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: GlobalColors.TopBarBgColor,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: GlobalColors.LineColor,
  },
});
