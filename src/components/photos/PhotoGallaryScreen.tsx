// The lightbox of an activity's or a status's photos: a window around the tapped photo, grown
// at either end as the user swipes to it. Its pictures are protocol-relative addresses made
// whole; full ones load as they are.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import type { ScreenProps } from '../../core/navigation/types';
import type { AppDispatch } from '../../core/store/types';
import { toast } from '../../platform/toast';
import { coverUrl } from '../../stream/bodies';
import { getLightboxPhotos } from './photoActions';
import { PhotoSwiper } from './PhotoSwiper';
import { type LightboxWindow, arrivalRequest, firstWindow, galleryPosition, withNearby } from './lightboxWindow';
import { useCloseViewer } from './useCloseViewer';
import { CloseButton, LoadingCover } from './ViewerChrome';

/**
 * The first load fills `window`; later loads replace it with a grown copy, and `index` always
 * counts within the loaded photos, not the whole set. `PhotoSwiper` shows `index` and reports
 * turns through `onArrive`, which is the one place that asks for more photos.
 */
export default function PhotoGallaryScreen({ id, context, entityId }: ScreenProps<'PhotoGallaryScreen'>) {
  const dispatch = useDispatch<AppDispatch>();
  const close = useCloseViewer();
  const [window, setWindow] = useState<LightboxWindow | null>(null);
  const [index, setIndex] = useState(0);
  const [loadingMore, setLoadingMore] = useState(false);
  // Replies and toasts can come after the viewer is gone, so they check this before touching state
  // or closing. The effect sets it to true again because React's strict mode may run its cleanup
  // and setup a second time on the same component.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A ref outlives a repeated run of the effect, so the first request is sent once even then.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // The viewer closes when the toast goes, not at once, so the message can be read. If the user
    // has closed it meanwhile, `close` is not called a second time.
    const fail = (message: string) => toast.fail(message, { duration: 2, onClose: () => mounted.current && close() });
    dispatch(getLightboxPhotos(id, { context, entity_id: entityId })).then(
      (reply) => {
        if (!mounted.current) return;
        const first = firstWindow(reply);
        if (!first) {
          fail('Photo not found.');
          return;
        }
        setWindow(first);
        setIndex(first.initIndex);
      },
      (message: unknown) => mounted.current && fail(String(message ?? '')),
    );
    // One first load per viewer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A page turn is ignored while more photos load, so `index` stays put and the reply is merged
  // into the window the request was made from.
  const onArrive = useCallback(
    (page: number) => {
      if (!window || loadingMore) return;
      // The page moves before the request is considered, so the end photo is shown while its
      // neighbours load.
      setIndex(page);
      const request = arrivalRequest(window, page);
      if (!request) return;
      setLoadingMore(true);
      dispatch(getLightboxPhotos(request.photoId, { context, entity_id: entityId, nearby: request.nearby })).then(
        (reply) => {
          if (!mounted.current) return;
          // Photos added in front shift the rest, so the index must move along with the window.
          // With five new ones, the photo at index 0 is then at index 5; after a 'next' reply the
          // index stays the same.
          const grown = withNearby(window, request.nearby, reply);
          setWindow(grown);
          setIndex(grown.initIndex);
          setLoadingMore(false);
        },
        (message: unknown) => {
          // The window stays as it was, so turning away from the end and back asks again.
          if (!mounted.current) return;
          setLoadingMore(false);
          toast.fail(String(message ?? ''), { duration: 2 });
        },
      );
    },
    [window, loadingMore, dispatch, context, entityId],
  );

  // An address that cannot be made whole becomes an empty string instead of being dropped, keeping
  // `uris` in step with `window.photos`.
  const uris = window ? window.photos.map((photo) => coverUrl(photo.image) ?? '') : [];
  return (
    <View style={styles.screen} testID="photo-gallery-screen">
      {window ? <PhotoSwiper uris={uris} index={index} onArrive={onArrive} onClose={close} pagerText={(page) => galleryPosition(window, page)} /> : null}
      {!window || loadingMore ? <LoadingCover /> : null}
      <CloseButton onPress={close} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
});
