// The multi-photo picker: albums in a menu, a three-column grid to tick photos in, and the camera.
// "OK" hands the ticked photos back in tick order; the camera's "Done" hands back the selection
// followed by the shots, so what was ticked before the camera opened is not lost.
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { GlobalColors, containerAlt } from '../../core/colors';
import { useKit } from '../../core/kit';
import { menuKit } from '../../core/menuKit';
import type { ScreenProps } from '../../core/navigation/types';
import { loadAlbums, subscribePhotos, ALL_PHOTOS, type GalleryAlbum } from '../../platform/gallery';
import { DropdownMenu } from '../DropdownMenu';
import { ModalHeader } from '../ModalHeader';
import { CameraCapture } from './CameraCapture';
import { GalleryGrid } from './GalleryGrid';
import './params';
import { albumEntries, toggleImage } from './selection';
import type { PickedImage } from './types';
import { usePermissionGate } from './usePermissionGate';

/**
 * Given to the permission gate together with `closeModal`, for the case that reading the library
 * is refused.
 */
export const STORAGE_REFUSAL = 'You have denied access to your photo library.';

/**
 * The album list for the menu, reloaded on each change `subscribePhotos` reports. A failed load or
 * a reply that isn't an array gives an empty list, so callers can count on an array.
 */
function useAlbums(enabled: boolean): GalleryAlbum[] {
  const [albums, setAlbums] = useState<GalleryAlbum[]>([]);
  useEffect(() => {
    // Nothing is read or subscribed to before the permission is held; once `enabled` turns true
    // the effect runs again and loads.
    if (!enabled) return undefined;
    // After the cleanup, replies still under way are ignored and the subscription is ended.
    let live = true;
    const load = () =>
      loadAlbums().then(
        (list) => live && setAlbums(Array.isArray(list) ? list : []),
        () => live && setAlbums([]),
      );
    load();
    const stop = subscribePhotos(load);
    return () => {
      live = false;
      stop();
    };
  }, [enabled]);
  return albums;
}

export default function GalleryScreen({ navigator, callbackFn, images: initial, albumName }: ScreenProps<'GalleryScreen'>) {
  // `initial` is read on the first render only, so photos ticked earlier start out ticked; later
  // changes of the prop have no effect. Anything but an array starts an empty selection.
  const [images, setImages] = useState<PickedImage[]>(Array.isArray(initial) ? initial : []);
  // Without an album name the grid opens on `ALL_PHOTOS`.
  const [album, setAlbum] = useState<string>(albumName ?? ALL_PHOTOS);
  const [shouldRenderCameraScreen, setShouldRenderCameraScreen] = useState(false);

  const closeModal = useCallback(() => navigator.dismissModal({ animationType: 'slide-down' }), [navigator]);
  // The shared way out for "OK" and the camera's "Done": the list is handed over first, then the
  // modal closes. The header's close button skips this, so the opener gets no call.
  const handBack = (list: PickedImage[]) => {
    callbackFn?.(list);
    closeModal();
  };
  // This gate and the hooks after it have to stay above the early returns below, since React needs
  // the same hooks to run in each render.
  const canReadStorage = usePermissionGate(['READ_EXTERNAL_STORAGE'], STORAGE_REFUSAL, closeModal);
  const albums = useAlbums(canReadStorage);
  const menus = useKit(menuKit);

  // The camera takes the place of the whole gallery, but the selection and the album are state of
  // this component, so cancelling returns to the same ticks. With two ticked photos and three
  // shots, "Done" hands back five, the ticked ones first.
  if (shouldRenderCameraScreen) {
    return (
      <CameraCapture
        closeModal={closeModal}
        cancelAction={() => setShouldRenderCameraScreen(false)}
        captureAction={(shots) => handBack([...images, ...shots])}
      />
    );
  }
  // Draws nothing until the library may be read and the menu kit is there, because the provider
  // and the albums menu need both.
  if (!canReadStorage || !menus) return null;

  return (
    <SafeAreaView style={styles.safeArea}>
      <menus.MenuProvider>
        <View style={[containerAlt, styles.sheet]} testID="gallery-screen">
          <ModalHeader closeModal={closeModal} submitForm={() => handBack(images)} buttonLabel="OK" hasChildren>
            <DropdownMenu
              title="Albums"
              data={albumEntries(albums)}
              currentMenu={album}
              onPress={(id) => setAlbum(String(id))}
              menuWidth={200}
              labelFontSize={16}
              optionsMarginTop={41}
              testID="gallery-albums"
            />
          </ModalHeader>
          <GalleryGrid
            album={album}
            selected={images.map((image) => image.imageUri)}
            onTapImage={(path) => setImages((list) => toggleImage(list, path))}
            onOpenCamera={() => setShouldRenderCameraScreen(true)}
          />
        </View>
      </menus.MenuProvider>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: GlobalColors.TopBarBgColor },
  sheet: { backgroundColor: GlobalColors.SheetBgColor },
});
