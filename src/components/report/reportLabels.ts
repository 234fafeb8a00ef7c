import type { ReportType } from './reportActions';

/** The two choices, worded for a person or for a record. */
export function reportChoices(targetType: unknown): { type: ReportType; label: string }[] {
  const person = targetType === 'User';
  return [
    { type: 'spam', label: person ? 'They are posting spam' : "It's spam" },
    { type: 'abusive', label: person ? 'Their content are abusive or hateful' : "It's abusive or harmful" },
  ];
}
