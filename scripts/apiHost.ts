// The rule a release build holds its API host to: the session token travels in every request's
// Authorization header, so it may go in the clear only to this machine itself.

/** The local service; development builds talk to it when no host is given. */
export const LOCAL_API_HOST = 'http://127.0.0.1:8787';

function isLoopback(hostname: string): boolean {
  // The URL parser has already normalised the name: lower case, IPv4 in dotted form, IPv6 in brackets.
  if (hostname === 'localhost' || hostname === '[::1]') return true;
  return /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(hostname);
}

// Messages name the origin or scheme only: whatever else the variable holds (a key pasted by
// mistake) stays out of the build log.

/** Why `host` cannot be built into a release, or null when it can. */
export function apiHostProblem(host: string): string | null {
  let url: URL;
  try {
    url = new URL(host);
  } catch {
    return "EXPO_PUBLIC_API_HOST is not an address: give the service's origin, e.g. https://api.example.org.";
  }
  if (url.username || url.password) {
    return 'EXPO_PUBLIC_API_HOST must not carry a user name or password: give the bare origin, e.g. https://api.example.org.';
  }
  if ((url.pathname !== '/' && url.pathname !== '') || url.search || url.hash) {
    return `EXPO_PUBLIC_API_HOST must be an origin only (no path, query or fragment), e.g. ${url.origin}.`;
  }
  if (url.protocol === 'https:') return null;
  if (url.protocol === 'http:' && isLoopback(url.hostname)) return null;
  if (url.protocol === 'http:') {
    return `EXPO_PUBLIC_API_HOST ${url.origin} uses http: a release build talks to the service over https only (http is allowed for this machine: localhost, 127.0.0.0/8, [::1]).`;
  }
  return `EXPO_PUBLIC_API_HOST must be an https:// origin, not ${url.protocol}.`;
}
