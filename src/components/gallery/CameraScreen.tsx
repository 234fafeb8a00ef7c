// The camera view: every press of the capture button takes one photo, in order, and the button
// shows how many; "Done" appears after the first shot, "Cancel" is always there; the flash steps
// through auto, on and off, and the switch changes cameras.
import type { CameraType, CameraView, FlashMode } from 'expo-camera';
import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useKit } from '../../core/kit';
import { cameraKit } from '../../platform/camera';
import { keepShot } from '../../platform/gallery';

/**
 * The order the flash button steps through; `nextFlash` wraps from the last back to the first.
 */
const FLASH_STEPS: FlashMode[] = ['auto', 'on', 'off'];
/**
 * The keys must cover every entry of `FLASH_STEPS`, as must those of `FLASH_NAMES`: the casts at
 * the lookups silence the type check, so a step missing here would draw a button without its
 * picture or label.
 */
const FLASH_IMAGES = {
  auto: require('../../images/camera/flashAuto.png'),
  on: require('../../images/camera/flashOn.png'),
  off: require('../../images/camera/flashOff.png'),
} as const;
const FLASH_NAMES = { auto: 'Flash: automatic', on: 'Flash: on', off: 'Flash: off' } as const;

export type CameraButton = 'Cancel' | 'Done';

/**
 * Both buttons pass the shots taken so far, "Cancel" too; what becomes of them is the receiver's
 * choice. `CameraCapture` ignores them on cancel and turns them into picked images on "Done".
 */
export interface CameraScreenProps {
  onButton: (button: CameraButton, shots: string[]) => void;
}

export function CameraScreen({ onButton }: CameraScreenProps) {
  // Null until the camera view is mounted, which itself waits for `cameraModule`; meanwhile a
  // plain view fills the preview's place.
  const camera = useRef<CameraView>(null);
  const cameraModule = useKit(cameraKit);
  // The paths returned by `keepShot`, oldest first. The count on the button and the "Done" button
  // both follow from this list's length.
  const [shots, setShots] = useState<string[]>([]);
  const [flash, setFlash] = useState<FlashMode>('auto');
  const [facing, setFacing] = useState<CameraType>('back');
  const [busy, setBusy] = useState(false);

  // Takes one photo, has `keepShot` store it and adds the resulting path. The steps are awaited in
  // turn inside one `try`, so a failure in either the camera or the storing leaves the list as it
  // was.
  const capture = async () => {
    // Without a mounted camera view there is nothing to take a picture with, so the press does
    // nothing.
    if (busy || !camera.current) return;
    setBusy(true);
    try {
      const picture = await camera.current.takePictureAsync({ quality: 0.9 });
      // A result without a uri adds no shot and raises no error.
      if (picture?.uri) {
        const path = await keepShot(picture.uri);
        // The updater appends to the list as it is now; the `shots` of this closure date from
        // before the two waits.
        setShots((taken) => [...taken, path]);
      }
    } catch {
      // A shot that fails is simply not added; the user can press again.
    } finally {
      // Runs after success and failure alike; otherwise one failed shot would leave the capture
      // button dead.
      setBusy(false);
    }
  };

  // The remainder closes the circle: 'auto' at 0 goes to 1, 'on'; 'off' at 2 goes to 3 % 3 = 0,
  // back to 'auto'.
  const nextFlash = () => setFlash((mode) => FLASH_STEPS[(FLASH_STEPS.indexOf(mode) + 1) % FLASH_STEPS.length]);
  const flip = () => setFacing((side) => (side === 'back' ? 'front' : 'back'));

  return (
    <View style={styles.screen} testID="camera-screen">
      {cameraModule ? (
        <cameraModule.CameraView ref={camera} style={styles.preview} facing={facing} flash={flash} />
      ) : (
        <View style={styles.preview} />
      )}
      <View style={styles.top}>
        <Pressable testID="camera-flash" accessibilityRole="button" accessibilityLabel={FLASH_NAMES[flash as keyof typeof FLASH_NAMES]} onPress={nextFlash} style={styles.iconButton}>
          <Image source={FLASH_IMAGES[flash as keyof typeof FLASH_IMAGES]} style={styles.icon} accessibilityElementsHidden importantForAccessibility="no" />
        </Pressable>
        <Pressable testID="camera-flip" accessibilityRole="button" accessibilityLabel={facing === 'back' ? 'Switch to the front camera' : 'Switch to the back camera'} onPress={flip} style={styles.iconButton}>
          <Image source={require('../../images/camera/cameraFlipIcon.png')} style={styles.icon} accessibilityElementsHidden importantForAccessibility="no" />
        </Pressable>
      </View>
      <View style={styles.bottom}>
        <Pressable testID="camera-cancel" accessibilityRole="button" onPress={() => onButton('Cancel', shots)} style={styles.side}>
          <Text style={styles.sideText}>Cancel</Text>
        </Pressable>
        <Pressable
          testID="camera-capture"
          accessibilityRole="button"
          accessibilityLabel={`Take a photo, ${shots.length} taken`}
          accessibilityState={{ busy }}
          onPress={capture}
          style={styles.capture}
        >
          <Image source={require('../../images/camera/cameraButton.png')} style={styles.captureImage} accessibilityElementsHidden importantForAccessibility="no" />
          {shots.length > 0 ? <Text style={styles.count}>{shots.length}</Text> : null}
        </Pressable>
        <View style={styles.side}>
          {shots.length > 0 ? (
            <Pressable testID="camera-done" accessibilityRole="button" onPress={() => onButton('Done', shots)}>
              <Text style={styles.sideText}>Done</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The button image is positioned absolutely, so it takes no room in the layout, and the count,
 * drawn after it, sits centred on top.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  preview: { flex: 1 },
  top: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row', justifyContent: 'space-between', padding: 10 },
  iconButton: { padding: 8 },
  icon: { width: 32, height: 32 },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 110, paddingHorizontal: 20, backgroundColor: '#000' },
  side: { width: 80, alignItems: 'center' },
  sideText: { color: '#fff', fontSize: 17, padding: 8 },
  capture: { width: 72, height: 72, alignItems: 'center', justifyContent: 'center' },
  captureImage: { position: 'absolute', width: 72, height: 72 },
  count: { fontSize: 20, fontWeight: 'bold', color: '#313131' },
});
