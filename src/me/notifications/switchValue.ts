// The service sends each notification kind as true/false, "yes"/"no" or 1/0, by its version.

const ON = new Set<unknown>([true, 'true', 'yes', 'on', 1, '1']);

export function isOn(value: unknown): boolean {
  return ON.has(typeof value === 'string' ? value.trim().toLowerCase() : value);
}

/** The push client reports its flag as a value or as text; text is on only when exactly "true". */
export function subscribedFlag(value: unknown): boolean {
  return value === true || value === 'true';
}
