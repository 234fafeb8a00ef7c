import { z } from '../../components/form';

// A field never typed in has no value at all: it is "required" as much as an emptied one.
const required = (message: string) => z.string({ error: message }).check(z.minLength(1, message));

/** The fixed fields' rules; the questions' answers pass as they are. */
export const signUpSchema = z.looseObject({
  name: required('Name is required'),
  email: z.pipe(required('Email is required'), z.email('Invalid email')),
  password: required('Password is required'),
  tos: z.boolean(),
});
