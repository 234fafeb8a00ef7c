// The camera module loads as a kit: the scanner, the camera screen and the permission check share
// it, and none of them is on the start screen.
import { kit } from '../../core/kit';

export const cameraKit = kit(() => import('expo-camera'));
