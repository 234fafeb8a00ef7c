// Build settings, inlined by the bundler from EXPO_PUBLIC_* variables at build time.

/** The service's origin; development builds talk to the local service. */
export const API_HOST: string = process.env.EXPO_PUBLIC_API_HOST || 'http://127.0.0.1:8787';

/** The push service's application id; empty in builds without push. */
export const PUSH_APP_ID: string = process.env.EXPO_PUBLIC_PUSH_APP_ID || '';

function hostOf(origin: string): string {
  try {
    return new URL(origin).host;
  } catch {
    return '';
  }
}

/**
 * The host the service serves media from (pictures and frames inside HTML texts); by default the
 * API host's own.
 */
export const MEDIA_HOST: string = process.env.EXPO_PUBLIC_MEDIA_HOST || hostOf(API_HOST);

/** The address of the terms of service that sign-up links to; by default a page of the API host. */
export const TERMS_URL: string = process.env.EXPO_PUBLIC_TERMS_URL || `${API_HOST}/pages/terms.html`;

/** The address of the privacy policy that sign-up links to; by default a page of the API host. */
export const PRIVACY_URL: string = process.env.EXPO_PUBLIC_PRIVACY_URL || `${API_HOST}/pages/privacy.html`;
