// A create or update reply that carries `errors` ({ field: [messages] }) is a refusal: the
// form's own fields show their messages on their marks, every other field becomes one line
// ("name messages") of a single fail toast.

export interface ServiceErrors {
  /** The marks: a form field's messages, one per line. */
  fields: Record<string, string>;
  /** The other fields, one line each. */
  lines: string[];
}

function messagesOf(value: unknown): string {
  const list = Array.isArray(value) ? value : [value];
  return list.filter((item) => typeof item === 'string' || typeof item === 'number').join('\n');
}

/** Null when the reply is no refusal; else the marks and toast lines (both may be empty). */
export function serviceErrors(reply: unknown, formFields: readonly string[]): ServiceErrors | null {
  const errors = (reply as { errors?: unknown } | null)?.errors;
  if (errors === undefined || errors === null) return null;
  const result: ServiceErrors = { fields: {}, lines: [] };
  if (typeof errors !== 'object' || Array.isArray(errors)) return result;
  for (const [name, value] of Object.entries(errors)) {
    const messages = messagesOf(value);
    if (formFields.includes(name)) result.fields[name] = messages;
    else result.lines.push(`${name} ${messages}`);
  }
  return result;
}
