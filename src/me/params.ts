// The Me tab's screens and the account settings: none takes props.

declare module '../core/navigation/params' {
  interface ScreenParams {
    MeScreen: Record<string, never>;
    SettingsScreen: Record<string, never>;
    AboutScreen: Record<string, never>;
    UpdateProfileScreen: Record<string, never>;
    PasswordScreen: Record<string, never>;
    PushNotificationsScreen: Record<string, never>;
  }
}

export {};
