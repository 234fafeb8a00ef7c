import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Camera, CameraView, type BarcodeScanningResult, type FlashMode } from 'expo-camera';
import { Component } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Navigator, NavigatorEvent } from '../../core/navigation/types';
import { alert } from '../../platform/alert';

export interface SelectSiteQrScreenProps {
  navigator: Navigator;
}

interface State {
  canCamera: boolean;
  flash: FlashMode;
}

/** The flash switch steps through these, in order. */
const flashSteps: FlashMode[] = ['auto', 'on', 'off'];
const flashIcons = { auto: 'flash-auto', on: 'flash', off: 'flash-off' } as const;

/**
 * Scans a bar code holding a site's domain and hands it to the site selection. It takes no photos,
 * so its only button is "Cancel".
 */
export class SelectSiteQrScreen extends Component<SelectSiteQrScreenProps, State> {
  state: State = { canCamera: false, flash: 'auto' };
  private _scanned = false;
  private _mounted = false;

  constructor(props: SelectSiteQrScreenProps) {
    super(props);
    props.navigator.setOnNavigatorEvent(this._onNavigatorEvent);
  }

  componentDidMount() {
    this._mounted = true;
    this._askCameraPermission().catch(() => {
      // Any failure while asking leaves the screen blank; back and "Cancel" still work.
    });
  }

  componentWillUnmount() {
    this._mounted = false;
  }

  async _askCameraPermission() {
    let permission = await Camera.getCameraPermissionsAsync();
    if (!permission.granted) permission = await Camera.requestCameraPermissionsAsync();
    if (!this._mounted) return;
    if (permission.granted) {
      this.setState({ canCamera: true });
    } else {
      alert('Camera permission denied');
      this._backToSiteSelection();
    }
  }

  _onNavigatorEvent = (event: NavigatorEvent) => {
    if (event.type === 'BackPress') this._backToSiteSelection();
  };

  _backToSiteSelection(domain?: string) {
    this.props.navigator.resetTo({
      screen: 'SelectSiteScreen',
      title: 'Select Site',
      navigatorStyle: { navBarHidden: true },
      // Site selection keeps its double back press to leave the app.
      overrideBackPress: true,
      passProps: domain === undefined ? {} : { domain },
    });
  }

  _onBarcodeScanned = ({ data }: BarcodeScanningResult) => {
    // The camera keeps reporting the code while it is in view: only the first read counts.
    if (this._scanned) return;
    this._scanned = true;
    this._backToSiteSelection(String(data ?? ''));
  };

  _switchFlash = () => {
    this.setState(({ flash }) => ({ flash: flashSteps[(flashSteps.indexOf(flash) + 1) % flashSteps.length] }));
  };

  render() {
    if (!this.state.canCamera) return <View testID="qr-blank" style={styles.screen} />;
    return (
      <View style={styles.screen}>
        <CameraView
          style={StyleSheet.absoluteFill}
          facing="back"
          flash={this.state.flash}
          barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
          onBarcodeScanned={this._onBarcodeScanned}
        />
        <View style={styles.top}>
          <Pressable testID="qr-flash" accessibilityRole="button" accessibilityLabel={`Flash ${this.state.flash}`} onPress={this._switchFlash}>
            <MaterialCommunityIcons name={flashIcons[this.state.flash as keyof typeof flashIcons] ?? 'flash-auto'} size={28} color="#fff" />
          </Pressable>
        </View>
        <View style={styles.bottom}>
          <Text testID="qr-cancel" accessibilityRole="button" style={styles.cancel} onPress={() => this._backToSiteSelection()}>
            Cancel
          </Text>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  top: { position: 'absolute', top: 20, right: 20 },
  bottom: { position: 'absolute', bottom: 0, left: 0, right: 0, height: 80, justifyContent: 'center', paddingHorizontal: 20 },
  cancel: { color: '#fff', fontSize: 18 },
});

export default SelectSiteQrScreen;
