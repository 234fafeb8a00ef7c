/*
 * Requires at least one character in each password field, so a single space passes, and holds the
 * text the form shows when the new passwords differ.
 */
import { z } from '../../components/form';

export const passwordSchema = z.object({
  current_password: z.string().check(z.minLength(1, 'Current password is required')),
  password: z.string().check(z.minLength(1, 'New password is required')),
  password_confirmation: z.string().check(z.minLength(1, 'Confirm password is required')),
});

export type PasswordValues = z.infer<typeof passwordSchema>;

export const MISMATCH_TEXT = 'Password does not match the confirm password.';
