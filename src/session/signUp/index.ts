// What other features reuse of sign-up: the control of one profile question and the form value it fills.
export { QuestionRow, type QuestionRowProps } from './QuestionRow';
export { questionKey, type RegistrationQuestion } from './questions';
export type { SignUpValues } from './registrationForm';
