import { Validator } from './Validator';

const twentyFourHour = /^(?:[01]\d|2[0-3]):(?:[0-5]\d)$/;

/** A 24-hour "HH:mm" text, nothing around it. */
export class TimeValidator extends Validator {
  validate(text: string): boolean {
    return twentyFourHour.test(text);
  }
}
