// What both message forms check before sending: a body. Nothing else is checked here.
import { z } from '../components/form';
import { BODY_REQUIRED } from './MessageBodyField';

export const bodyRule = z.string().check(z.refine((body) => body.trim() !== '', BODY_REQUIRED));
