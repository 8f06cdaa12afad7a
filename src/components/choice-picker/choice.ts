/** An entry of a one-column picker: the text shown and the value kept. */
export interface Choice {
  text: string;
  value: string | number;
}
