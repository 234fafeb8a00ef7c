declare module '../core/navigation/params' {
  interface ScreenParams {
    SelectSiteScreen: {
      /** A domain handed in by the scanner screen; looked up at mount. */
      domain?: string;
    };
  }
}

export {};
