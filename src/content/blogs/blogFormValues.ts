// The blog form's values, rules and request body.
import { appendImagePart } from '../../core/api/multipart';
import { z } from '../../components/form';

export const blogSchema = z.object({
  title: z.string().check(z.minLength(1, 'Blog title is required')),
  entry: z.string().check(z.minLength(1, 'Blog content is required')),
});

export type BlogValues = z.infer<typeof blogSchema>;

export const BLOG_FIELDS = ['title', 'entry'] as const;

/** The parts in their order: the cover only when one was picked here, then the title and the body. */
export async function blogForm(values: BlogValues, featuredImage: string | null): Promise<FormData> {
  const form = new FormData();
  if (featuredImage) await appendImagePart(form, 'featured_image', { uri: featuredImage, name: 'featured_image.jpg' });
  form.append('title', values.title);
  form.append('entry', values.entry);
  return form;
}
