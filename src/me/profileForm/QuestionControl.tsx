// The control of one profile question, by its type; a type this client does not draw shows nothing.
import type { Control } from 'react-hook-form';

import { FormField } from '../../components/form';
import { textOf } from '../../core/fieldText';
import { ChoiceRow, DayRow, TickList } from './AnswerRows';
import { birthdayYears, choicesOf, type ProfileQuestion, type ProfileValues } from './profileValues';

/**
 * The value is what the form holds, the label what the row shows: 'f' appears as "Female".
 */
const GENDERS = [
  { label: 'Male', value: 'm' },
  { label: 'Female', value: 'f' },
];

export interface QuestionControlProps {
  question: ProfileQuestion;
  name: string;
  control: Control<ProfileValues>;
  /**
   * Used for the birthday years alone: a day in June 2026 offers 2014 down to 1926.
   */
  today: Date;
  testID: string;
}

export function QuestionControl({ question, name, control, today, testID }: QuestionControlProps) {
  const title = textOf(question.title);
  // Shared by the text inputs and spread first, so a prop written after it wins, as autoCapitalize
  // does for the long texts.
  const input = { control, name, testID, placeholder: title, autoCapitalize: 'none' as const };
  // The type arrives unchecked; a missing one becomes the text "undefined" and falls through to
  // the default.
  switch (String(question.question_type)) {
    case 'birthday':
      return <DayRow control={control} name={name} title={title} years={birthdayYears(today)} testID={testID} />;
    case 'date':
      return <DayRow control={control} name={name} title={title} testID={testID} />;
    case 'gender':
      return <ChoiceRow control={control} name={name} title={title} choices={GENDERS} testID={testID} />;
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
    case 'multiple': {
      const choices = choicesOf(question);
      // Any truthy is_multiple gives tick boxes. Otherwise one entry can be chosen, and its text
      // serves as both label and value.
      if (question.is_multiple) return <TickList control={control} name={name} title={title} choices={choices} testID={testID} />;
      return <ChoiceRow control={control} name={name} title={title} choices={choices.map((entry) => ({ label: entry, value: entry }))} testID={testID} />;
    }
    default:
      return null;
  }
}
