// The Me tab's screens and the account settings: none takes props.

declare module '../core/navigation/params' {
  interface ScreenParams {
    MeScreen: Record<never, never>;
    SettingsScreen: Record<never, never>;
    AboutScreen: Record<never, never>;
    UpdateProfileScreen: Record<never, never>;
    PasswordScreen: Record<never, never>;
    PushNotificationsScreen: Record<never, never>;
  }
}

export {};
