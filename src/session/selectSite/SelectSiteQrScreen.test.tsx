/*
 * Checks the bar code scanner's three ways out of the permission question: refused, granted and
 * failed. `expo-camera` is replaced by two permission mocks and a plain view, so a test decides
 * the answers and plays the camera by calling the view's props. Leaving the scanner is checked
 * through the arguments of `navigator.resetTo`.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Camera } from 'expo-camera';

import { alert } from '../../platform/alert';
import { makeNavigator } from '../../testing/navigator';
import { SelectSiteQrScreen, scannedCodeKinds } from './SelectSiteQrScreen';

jest.mock('../../platform/alert', () => ({ alert: jest.fn() }));
// `require` sits inside the factory because jest hoists the mock above the imports, where `View`
// would not be ready yet.
jest.mock('expo-camera', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { View } = require('react-native');
  return {
    Camera: { getCameraPermissionsAsync: jest.fn(), requestCameraPermissionsAsync: jest.fn() },
    // Passes its props to a plain view, where the tests can read the scanner settings and call
    // `onBarcodeScanned` directly.
    CameraView: (props: object) => <View testID="camera" {...props} />,
  };
});

const getPermission = Camera.getCameraPermissionsAsync as jest.Mock;
const requestPermission = Camera.requestCameraPermissionsAsync as jest.Mock;
/**
 * The whole argument expected by `resetTo`. Without a domain `passProps` must be an empty object,
 * not one with an undefined `domain`.
 */
const backToSelection = (passProps = {}) => ({
  screen: 'SelectSiteScreen',
  title: 'Select Site',
  navigatorStyle: { navBarHidden: true },
  overrideBackPress: true,
  passProps,
});

beforeEach(() => jest.clearAllMocks());

test('a refused permission alerts and goes back to the site selection', async () => {
  getPermission.mockResolvedValue({ granted: false });
  // Asked only because the first answer was not granted; both have to refuse before the alert
  // shows.
  requestPermission.mockResolvedValue({ granted: false });
  const { navigator, wrap } = makeNavigator();
  render(wrap(<SelectSiteQrScreen navigator={navigator} />));
  await waitFor(() => expect(alert).toHaveBeenCalledWith('Camera permission denied'));
  // Needs no wait of its own: the screen resets the root in the same step, right after the alert.
  expect(navigator.resetTo).toHaveBeenCalledWith(backToSelection());
  expect(screen.queryByTestId('camera')).toBeNull();
});

test('the first code read hands its domain over; later reads are ignored', async () => {
  getPermission.mockResolvedValue({ granted: false });
  requestPermission.mockResolvedValue({ granted: true });
  const { navigator, send, wrap } = makeNavigator();
  render(wrap(<SelectSiteQrScreen navigator={navigator} />));
  const camera = await screen.findByTestId('camera');
  // Bar codes of every kind, not QR codes alone.
  expect(camera.props.barcodeScannerSettings.barcodeTypes).toEqual(scannedCodeKinds);
  expect(scannedCodeKinds).toEqual(expect.arrayContaining(['qr', 'ean13', 'code128', 'pdf417', 'datamatrix', 'aztec']));
  act(() => camera.props.onBarcodeScanned({ type: 'qr', data: 'demo.kinmesh.test' }));
  // Uses the same captured handler as the first read. The screen remembers the read in a ref and
  // not in state, so it is ignored even with no new render in between.
  act(() => camera.props.onBarcodeScanned({ type: 'qr', data: 'other.test' }));
  expect(navigator.resetTo).toHaveBeenCalledTimes(1);
  expect(navigator.resetTo).toHaveBeenCalledWith(backToSelection({ domain: 'demo.kinmesh.test' }));
  // The back press does not look at that ref, so it still leaves after a read, this time without a
  // domain.
  act(() => send({ type: 'BackPress', id: 'backPress' }));
  expect(navigator.resetTo).toHaveBeenLastCalledWith(backToSelection());
});

// The rejection is swallowed by the screen: no camera, no alert and no return to the site
// selection.
test('an error while asking leaves the screen blank', async () => {
  getPermission.mockRejectedValue(new Error('no camera'));
  const { navigator, wrap } = makeNavigator();
  render(wrap(<SelectSiteQrScreen navigator={navigator} />));
  await waitFor(() => expect(getPermission).toHaveBeenCalled());
  expect(screen.getByTestId('qr-blank')).toBeTruthy();
  expect(alert).not.toHaveBeenCalled();
});
