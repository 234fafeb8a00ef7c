import type { BarcodeScanningResult, BarcodeType, FlashMode } from 'expo-camera';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MaterialCommunityIcons } from '../../core/communityIcons';
import { hiddenGlyph } from '../../components/a11y';
import { useNavigatorEvent } from '../../core/navigation/NavigatorContext';
import type { ScreenProps } from '../../core/navigation/types';
import { alert } from '../../platform/alert';
import { cameraKit } from '../../platform/camera';
import '../params';
import { TextLink } from '../TextLink';

/** The flash switch steps through these, in order. */
const flashSteps: FlashMode[] = ['auto', 'on', 'off'];
const flashIcons = { auto: 'flash-auto', on: 'flash', off: 'flash-off' } as const;

/** Every kind of bar code the camera reads: a site's domain may come in any of them. */
export const scannedCodeKinds: BarcodeType[] = [
  'qr',
  'aztec',
  'datamatrix',
  'pdf417',
  'ean13',
  'ean8',
  'upc_a',
  'upc_e',
  'code39',
  'code93',
  'code128',
  'codabar',
  'itf14',
];

/**
 * Scans a bar code holding a site's domain and hands it to the site selection. It takes no photos,
 * so its only button is "Cancel".
 */
export function SelectSiteQrScreen({ navigator }: ScreenProps<'SelectSiteQrScreen'>) {
  const [canCamera, setCanCamera] = useState(false);
  const [flash, setFlash] = useState<FlashMode>('auto');
  const scanned = useRef(false);

  const backToSiteSelection = useCallback(
    (domain?: string) => {
      navigator.resetTo({
        screen: 'SelectSiteScreen',
        title: 'Select Site',
        navigatorStyle: { navBarHidden: true },
        // Site selection keeps its double back press to leave the app.
        overrideBackPress: true,
        passProps: domain === undefined ? {} : { domain },
      });
    },
    [navigator],
  );

  useNavigatorEvent({ backPress: () => backToSiteSelection() });

  useEffect(() => {
    let mounted = true;
    (async () => {
      const { Camera } = await cameraKit.load();
      let permission = await Camera.getCameraPermissionsAsync();
      if (!permission.granted) permission = await Camera.requestCameraPermissionsAsync();
      if (!mounted) return;
      if (permission.granted) {
        setCanCamera(true);
      } else {
        alert('Camera permission denied');
        backToSiteSelection();
      }
    })().catch(() => {
      // Any failure while asking leaves the screen blank; back and "Cancel" still work.
    });
    return () => {
      mounted = false;
    };
  }, [backToSiteSelection]);

  const onBarcodeScanned = ({ data }: BarcodeScanningResult) => {
    // The camera keeps reporting the code while it is in view: only the first read counts.
    if (scanned.current) return;
    scanned.current = true;
    backToSiteSelection(String(data ?? ''));
  };

  const switchFlash = () => setFlash((now) => flashSteps[(flashSteps.indexOf(now) + 1) % flashSteps.length]);

  const cameraModule = cameraKit.current();
  if (!canCamera || !cameraModule) return <View testID="qr-blank" style={styles.screen} />;
  const { CameraView } = cameraModule;
  return (
    <View style={styles.screen}>
      <CameraView
        style={StyleSheet.absoluteFill}
        facing="back"
        flash={flash}
        barcodeScannerSettings={{ barcodeTypes: scannedCodeKinds }}
        onBarcodeScanned={onBarcodeScanned}
      />
      <View style={styles.top}>
        <Pressable testID="qr-flash" accessibilityRole="button" accessibilityLabel={`Flash ${flash}`} onPress={switchFlash}>
          <MaterialCommunityIcons
            name={flashIcons[flash as keyof typeof flashIcons] ?? 'flash-auto'}
            size={28}
            color="#fff"
            {...hiddenGlyph}
          />
        </Pressable>
      </View>
      <View style={styles.bottom}>
        <TextLink testID="qr-cancel" size={18} color="#fff" onPress={() => backToSiteSelection()}>
          Cancel
        </TextLink>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  top: { position: 'absolute', top: 20, right: 20 },
  bottom: { position: 'absolute', bottom: 0, left: 0, right: 0, height: 80, justifyContent: 'center', paddingHorizontal: 20 },
});

export default SelectSiteQrScreen;
