/*
 * Pins the text of the balance card's figures, starting from the JSON field names so that the
 * mapping in fromJson is covered too.
 */
import { describe, expect, it } from 'vitest';
import { UserResponseData } from '@/features/home/data/models/UserResponseModel';
import { vacationFigures } from './vacation_balance';

describe('vacationFigures', () => {
  // In the third row 10.5 less 2.25 leaves 8.25, and 2.25 keeps both decimals because it is not
  // whole.
  it.each([
    [{ VacationBalance: 21.0, VacationDays: 3.0 }, '18.00', '3.0'],
    [{ VacationBalance: 21, VacationDays: 4 }, '17.00', '4.0'],
    [{ VacationBalance: 10.5, VacationDays: 2.25 }, '8.25', '2.25'],
    [{}, '0.00', '0.0'],
  ])('%j shows %s left and %s taken', (json, remaining, taken) => {
    expect(vacationFigures(UserResponseData.fromJson(json))).toEqual({ remaining, taken });
  });

  it('shows nothing while the record holds no data', () => {
    expect(vacationFigures(null)).toEqual({ remaining: '', taken: '' });
  });
});
