/** What a rule needs of another field of the same form: its current text. Screens implement it over their input state. */
export interface TextController {
  readonly text: string;
}
