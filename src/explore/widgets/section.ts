// How a section widget reads its `data`: its records, whether its header shows, its title and its
// display. A `data` of another form (or none) falls back to the kind's defaults, never a crash.
import { textOf } from '../../core/fieldText';

export type WidgetData = Record<string, unknown> | null | undefined;

export interface SectionHeader {
  shown: boolean;
  title: string;
}

function settingsOf(data: WidgetData): Record<string, unknown> | null {
  const settings = data && typeof data === 'object' ? data.settings : null;
  return settings && typeof settings === 'object' ? (settings as Record<string, unknown>) : null;
}

/** Without `settings` the kind's title shows; with them their title wins, even when empty. */
export function sectionHeader(data: WidgetData, defaultTitle: string): SectionHeader {
  const settings = settingsOf(data);
  if (!settings) return { shown: true, title: defaultTitle };
  return { shown: settings.show_title !== 'no', title: textOf(settings.title) };
}

/** A non-empty `display` of the settings replaces the kind's default. */
export function sectionDisplay(data: WidgetData, defaultDisplay: string): string {
  const display = settingsOf(data)?.display;
  return typeof display === 'string' && display !== '' ? display : defaultDisplay;
}

/** The kind's list of records; absent or not a list reads as empty. */
export function sectionList<T = Record<string, unknown>>(data: WidgetData, member: string): T[] {
  const list = data && typeof data === 'object' ? data[member] : null;
  return Array.isArray(list) ? list.filter((item) => !!item && typeof item === 'object') : [];
}
