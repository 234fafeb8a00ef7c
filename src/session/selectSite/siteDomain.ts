import { z } from '../../components/form';

/**
 * A site's domain: an optional http(s):// prefix, at most one leading label, a main label of two
 * or more characters and a last label of two or more letters. Nothing is trimmed or lower-cased:
 * the service gets the domain exactly as typed.
 */
export const siteDomainPattern = /^(https?:\/\/)?([a-zA-Z0-9-]+\.)?[a-zA-Z0-9][a-zA-Z0-9-]+\.[a-zA-Z]{2,}?$/;

export const siteFormSchema = z.object({
  domain: z.string().check(z.minLength(1, 'Site domain is required'), z.regex(siteDomainPattern, 'Invalid site domain')),
});

export type SiteFormValues = z.infer<typeof siteFormSchema>;
