// The product's terms and privacy pages for the app, as plain pages the in-app browser frames.
// In development the local service stands in for the product's web site.
import type { Reply } from './types';

const PAGES: Record<string, { title: string; text: string }> = {
  '/terms_app': {
    title: 'Terms of Service',
    text: 'These sample terms stand in for the product’s own while the app runs against the local service.',
  },
  '/privacy_app': {
    title: 'Privacy Policy',
    text: 'This sample policy stands in for the product’s own while the app runs against the local service.',
  },
};

/** The page at this path, or null; nothing in it comes from the request. */
export function productPage(pathname: string): Reply | null {
  const page = Object.hasOwn(PAGES, pathname) ? PAGES[pathname] : undefined;
  if (!page) return null;
  const html =
    `<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
    `<title>${page.title}</title></head><body><h1>${page.title}</h1><p>${page.text}</p></body></html>`;
  return { status: 200, raw: Buffer.from(html, 'utf8'), headers: { 'Content-Type': 'text/html; charset=utf-8' } };
}
