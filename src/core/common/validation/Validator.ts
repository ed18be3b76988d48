/** A check of one input text. */
export abstract class Validator {
  abstract validate(text: string): boolean;
}
