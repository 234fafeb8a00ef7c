// The session's screens beyond the first-paint roots: loaded when one of them first opens.
export { default as SelectSiteQrScreen } from './selectSite/SelectSiteQrScreen';
export { default as SignUpScreen } from './signUp/SignUpScreen';
export { default as ForgotPasswordScreen } from './forgotPassword/ForgotPasswordScreen';
