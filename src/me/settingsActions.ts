// The account settings calls: the profile form's answers, the password, the notification kinds.
// Each resolves with the reply body and fails with its text; no password reaches a log or a text.
import { getAction, postAction } from '../core/api/requests';

export interface PasswordChange {
  current_password: string;
  password: string;
  password_confirmation: string;
}

export type NotificationKind = 'follow' | 'like' | 'comment' | 'approval' | 'mention' | 'message' | 'friendship';

/** `data`: the answers by key; `questions`: the site's profile questions. */
export const getProfile = () => getAction('/settings/profile');

/** A multipart form of the answers; the reply is not read. */
export const updateProfile = (form: FormData) => postAction('/settings/profile', form);

export const changePassword = (body: PasswordChange) => postAction('/settings/password', { ...body });

/** `data`: one on/off value per notification kind. */
export const getNotifications = () => getAction('/settings/notifications');

export const updateNotifications = (body: { context: NotificationKind; value: 'yes' | 'no' }) =>
  postAction('/settings/notifications', { ...body });

export const settingsActions = { getProfile, updateProfile, changePassword, getNotifications, updateNotifications };
