export { FormField, type FormFieldProps } from './FormField';
export { SubmitButton, type SubmitButtonProps } from './SubmitButton';
export { useFormSubmit, type FormSubmit } from './useFormSubmit';
export { z } from './validation';
