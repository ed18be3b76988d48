/*
 * Checks the exact JSON text of the list request body, so key order and the mixed upper and lower
 * case of the names count too.
 */
import { describe, expect, it } from 'vitest';
import { FilterModel, FilterRequestModel } from './FilterRequestModel';

const order = '"Order":{"FieldName":"Id","SortType":1}';

describe('FilterRequestModel', () => {
  // A null filter leaves the "Filter" key out, while an empty list writes it as [].
  it.each([
    [null, `{"id":"",${order},"pageNumber":1,"pageSize":0}`],
    [[], `{"id":"",${order},"Filter":[],"pageNumber":1,"pageSize":0}`],
    [
      [new FilterModel('DateFrom', '>=', '2026-05-01'), new FilterModel('DateTo', '<=', '2026-05-31')],
      `{"id":"",${order},"Filter":[{"FieldName":"DateFrom","Operation":">=","value":"2026-05-01"},` +
        `{"FieldName":"DateTo","Operation":"<=","value":"2026-05-31"}],"pageNumber":1,"pageSize":0}`,
    ],
  ])('with filters %j writes %s', (filter, text) => {
    expect(JSON.stringify(new FilterRequestModel(filter, 1, 0).toJson())).toBe(text);
  });
});
