// The camera inside the gallery: drawn once both camera permissions are held; a refusal closes
// the whole gallery with an alert.
import { CameraScreen, type CameraButton } from './CameraScreen';
import type { PickedImage } from './types';
import { usePermissionGate } from './usePermissionGate';

export const CAMERA_REFUSAL = 'You have denied access to your camera.';

export interface CameraCaptureProps {
  closeModal: () => void;
  cancelAction: () => void;
  captureAction: (images: PickedImage[]) => void;
}

export function CameraCapture({ closeModal, cancelAction, captureAction }: CameraCaptureProps) {
  const canCamera = usePermissionGate(['CAMERA', 'WRITE_EXTERNAL_STORAGE'], CAMERA_REFUSAL, closeModal);
  if (!canCamera) return null;
  const onButton = (button: CameraButton, shots: string[]) => {
    if (button === 'Cancel') cancelAction();
    else captureAction(shots.map((imageUri) => ({ imageUri })));
  };
  return <CameraScreen onButton={onButton} />;
}
