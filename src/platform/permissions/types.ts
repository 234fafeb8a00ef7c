/** The device permissions the client asks for, under their Android names. */
export type DevicePermission = 'CAMERA' | 'WRITE_EXTERNAL_STORAGE' | 'READ_EXTERNAL_STORAGE';

/** A request's answer; only "granted" counts as held. */
export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';
