// The product's own web site, where the terms and the privacy policy for the app live. A build
// setting; development builds use the local service, which serves both pages.
import { API_HOST } from '../../core/config';

export const PRODUCT_SITE: string = (process.env.EXPO_PUBLIC_PRODUCT_SITE || API_HOST).replace(/\/+$/, '');

export const TERMS_URL = `${PRODUCT_SITE}/terms_app`;
export const PRIVACY_URL = `${PRODUCT_SITE}/privacy_app`;

export const APP_VERSION = '1.0.10';

/** The rights notice under About, by the device clock's year. */
export function rightsNotice(now: Date = new Date()): string {
  return `© ${now.getFullYear()} Kinmesh. All rights reserved.`;
}
