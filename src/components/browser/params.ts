// The props records of the in-app browser screens.
declare module '../../core/navigation/params' {
  interface ScreenParams {
    BrowserScreen: { url: string; title?: string };
    BrowserHtmlScreen: { html: string; title?: string };
  }
}

export {};
