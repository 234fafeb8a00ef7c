import { z } from '../../components/form';

export const signInSchema = z.object({
  // An empty address is only "required": the address rule runs once something is typed.
  email: z.pipe(z.string().check(z.minLength(1, 'Email is required')), z.email('Invalid email')),
  password: z.string().check(z.minLength(1, 'Password is required')),
});

export type SignInValues = z.infer<typeof signInSchema>;
