import { z } from 'zod';

export const signInSchema = z.object({
  email: z.string().min(1, 'Email is required').pipe(z.email('Invalid email')),
  password: z.string().min(1, 'Password is required'),
});

export type SignInValues = z.infer<typeof signInSchema>;
