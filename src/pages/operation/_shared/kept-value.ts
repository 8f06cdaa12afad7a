/**
 * The fields of a record opened for editing. A field box shows every value as text and,
 * once mounted, hands that text back (null as "", 0 as "0"); only text that differs from
 * what the box shows is the user's edit, so an untouched value keeps the form the record
 * held it in.
 */
export const shownText = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

export function keepTyped(record: Record<string, unknown>, key: string, text: string): void {
  if (text !== shownText(record[key])) record[key] = text;
}

/** The props of a field box bound to one field of a record. */
export const keptModel = (record: Record<string, unknown>, key: string) => ({
  modelValue: shownText(record[key]),
  'onUpdate:modelValue': (text: string) => keepTyped(record, key, text),
});
