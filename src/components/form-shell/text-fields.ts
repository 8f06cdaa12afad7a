/** The rows of a form's plain text fields and how a field box is bound to its record. */

/** One text field: its label, the record's key it edits and its placeholder. */
export type TextFieldRow<K extends string = string> = readonly [label: string, key: K, placeholder: string];

/** The field box's value and its update handler for one key of a record. */
export type FieldBinding = (
  record: Record<string, unknown>,
  key: string,
) => { modelValue: string | number | undefined; 'onUpdate:modelValue': (text: string) => void };

/** What `v-model="record[key]"` binds: the value as it stands, every edit written back. */
export const plainModel: FieldBinding = (record, key) => ({
  modelValue: record[key] as string | number | undefined,
  'onUpdate:modelValue': (text) => {
    record[key] = text;
  },
});
