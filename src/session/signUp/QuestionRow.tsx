/*
 * Turns one profile question into the form control that fits its type. The type and the field name
 * are worked out first, and every control then writes its answer to the form under that name, from
 * which the registration is built.
 */
import type { Control, UseFormSetValue } from 'react-hook-form';

import { FormField } from '../../components/form';
import { PhotoInputItem } from '../../components/imagePicker';
import { textOf } from '../../core/fieldText';
import { ChoiceRow } from './ChoiceRow';
import { DateRow } from './DateRow';
import { birthdayBounds, choicesOf, knownType, questionKey, type RegistrationQuestion } from './questions';
import type { SignUpValues } from './registrationForm';
import { TickList } from './TickList';

/**
 * The form keeps the value, so choosing "Female" sends `f`.
 */
const GENDERS = [
  { label: 'Male', value: 'm' },
  { label: 'Female', value: 'f' },
];

export interface QuestionRowProps {
  question: RegistrationQuestion;
  control: Control<SignUpValues>;
  setValue: UseFormSetValue<SignUpValues>;
  /** Today, for the birthday's bounds. */
  today: Date;
  testID: string;
}

/** The control of one profile question, by its type; a type this client does not know draws nothing. */
export function QuestionRow({ question, control, setValue, today, testID }: QuestionRowProps) {
  const type = knownType(question);
  const name = questionKey(question);
  if (!type || !name) return null;
  const title = textOf(question.title);
  // Spread first in each text field, so a case can override it, as the long texts do with
  // `autoCapitalize`.
  const input = { control, name, testID, placeholder: title, autoCapitalize: 'none' as const };
  switch (type) {
    case 'birthday':
      return <DateRow control={control} name={name} title={title} bounds={birthdayBounds(today)} testID={testID} />;
    case 'date':
      return <DateRow control={control} name={name} title={title} testID={testID} />;
    case 'gender':
      return <ChoiceRow control={control} name={name} title={title} choices={GENDERS} testID={testID} />;
    // This control is not bound through `control`; the picked picture's address reaches the form
    // by `setValue`.
    case 'avatar':
      return <PhotoInputItem label="Profile Photo" setPhotoInput={(uri) => setValue(name, uri)} />;
    case 'location':
    case 'tags':
      return <FormField {...input} label={title} />;
    case 'website':
      return <FormField {...input} keyboardType="url" />;
    case 'one_line':
      return <FormField {...input} />;
    case 'bio':
    case 'longer':
      return <FormField {...input} autoCapitalize="sentences" multiline numberOfLines={4} />;
    // With `is_multiple` the texts go to a tick list. Otherwise one is chosen, and each text
    // serves as both label and value: "Hiking" becomes `{ label: 'Hiking', value: 'Hiking' }`.
    case 'multiple': {
      const choices = choicesOf(question);
      if (question.is_multiple) return <TickList control={control} name={name} title={title} choices={choices} testID={testID} />;
      return <ChoiceRow control={control} name={name} title={title} choices={choices.map((entry) => ({ label: entry, value: entry }))} testID={testID} />;
    }
  }
}
