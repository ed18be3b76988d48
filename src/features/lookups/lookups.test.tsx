import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigReader } from '@/core/base/app/ConfigReader';
import { MemoryKeyValueStore } from '@/core/common/platform/memory_key_value_store';
import { FormContext, FormState } from '@/core/common/ui/form_state';
import { useTestLanguage } from '@/core/common/ui/test_language';
import { allTranslations } from '@/core/language/GlobalTranslations';
import { createHttpClient, HttpClientToken } from '@/core/network/http_client';
import { getIt } from '@/di/locator';
import {
  LoginLocalDataSourceImpl,
  SessionKeys,
} from '@/features/login/data/models/local/LoginLocalDataSource';
import { LookupsData, LookupsModel } from './data/models/LookupsModel';
import { registerLookups } from './di';
import { DepartmentDataProvider } from './presentation/bloc/DepartmentDataProvider';
import { LookupsScreen, type LookupsScreenProps } from './presentation/screens/LookupsScreen';
import { lookupMatches, matchPreset } from './presentation/screens/lookups_filter';

/**
 * One request as the server received it; body is the raw text, so key order and spelling can be
 * checked.
 */
interface Seen {
  method: string;
  path: string;
  body: string;
}
type Answer = { status: number; body: unknown };

let server: Server;
const sessionStore = new MemoryKeyValueStore();
let seen: Seen[] = [];
let answer: (path: string) => Answer = () => ({ status: 200, body: { Data: [] } });

beforeAll(async () => {
  server = createServer((req, res) => {
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', '*, Authorization');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST');
    if (req.method === 'OPTIONS') return void res.writeHead(204).end();
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      seen.push({ method: req.method!, path: req.url!, body });
      const { status, body: out } = answer(req.url!);
      res.writeHead(status, { 'Content-Type': 'application/json' }).end(JSON.stringify(out));
    });
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  ConfigReader.setBaseUrl(`http://127.0.0.1:${(server.address() as AddressInfo).port}`);
  await useTestLanguage('en');
  getIt.reset();
  getIt.registerSingleton(
    HttpClientToken,
    createHttpClient(new LoginLocalDataSourceImpl(sessionStore), { timeoutMs: 2000 }),
  );
  registerLookups(getIt);
});
afterAll(() => new Promise((r) => server.close(r)));
beforeEach(() => {
  // Signed in again: a refused answer of the test before ends the session.
  sessionStore.values.set(SessionKeys.userToken, 'T1');
  seen = [];
  answer = () => ({ status: 200, body: { Data: [] } });
  DepartmentDataProvider.resetForTests();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Takes the English name first, whereas the LookupsData constructor takes the Arabic one first;
 * the helper swaps them.
 */
const item = (id: number, nameEn: string | null, nameAr: string, employeeNumber: unknown = null) =>
  new LookupsData(nameAr, nameEn, id, employeeNumber);

/**
 * Renders a required POST field by default. The given props are spread last and so override these
 * defaults.
 */
function field(props: Partial<LookupsScreenProps> = {}) {
  const form = new FormState();
  const onSelect = vi.fn();
  const all: LookupsScreenProps = {
    method: 'POST',
    path: '/api/ExcuseType/GetAll',
    label: 'Excuse type',
    item: null,
    onSelect,
    ...props,
  };
  const view = render(
    <FormContext.Provider value={form}>
      <LookupsScreen {...all} />
    </FormContext.Provider>,
  );
  return { form, onSelect, view };
}

const openSheet = async () => {
  // Let the sheet's element finish its first render before it is opened.
  await new Promise((r) => setTimeout(r, 20));
  // The click only asks for the sheet; the wait below ends when a sheet without the overlay-hidden
  // class is in the page.
  fireEvent.click(document.querySelector('.lookups-dropdown')!);
  await vi.waitFor(() =>
    expect(document.querySelector('ion-modal.lookups-sheet:not(.overlay-hidden)')).toBeTruthy(),
  );
};

describe('lookup calls', () => {
  it('a POST field sends exactly the paging body', async () => {
    field();
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    // The body is compared as text, so a changed key order, the mixed capitals of "Order" and
    // "pageNumber", or an extra key would fail the test.
    expect(seen[0]).toEqual({
      method: 'POST',
      path: '/api/ExcuseType/GetAll',
      body: '{"id":"","Order":{"FieldName":"Id","SortType":1},"pageNumber":1,"pageSize":0}',
    });
  });

  it('a dependent GET field asks path/-1, then follows the department channel', async () => {
    // Nothing has been published on the channel yet, so the first request ends in -1 in place of a
    // department id.
    field({
      method: 'GET',
      path: '/api/User/GetUsersWithBranchAndSection/3',
      fromCountries: true,
      label: 'To',
    });
    await vi.waitFor(() =>
      expect(seen.map((s) => s.path)).toEqual(['/api/User/GetUsersWithBranchAndSection/3/-1']),
    );
    // The GET arrives with an empty body, although the field shares its service with the POST
    // lists.
    expect(seen[0]).toMatchObject({ method: 'GET', body: '' });

    // A new provider object is the same channel, since the constructor returns the existing
    // instance. Publishing 7 makes the field load again with 7 at the end of the path.
    act(() => new DepartmentDataProvider().saveSession(7));
    await vi.waitFor(() =>
      expect(seen.map((s) => s.path).at(-1)).toBe('/api/User/GetUsersWithBranchAndSection/3/7'),
    );
  });

  it('choosing in a department source publishes its Id; ending any field publishes -1', async () => {
    answer = () => ({
      status: 200,
      body: { Data: [{ SectionID: 7, SectionNameEn: 'Finance', SectionNameAr: 'المالية' }] },
    });
    const values: number[] = [];
    // Subscribed before the field is rendered. The channel was just reset, so nothing is replayed
    // and values holds only what this field publishes.
    const sub = new DepartmentDataProvider().stream.subscribe((v) => values.push(v));
    const { onSelect, view } = field({
      path: '/api/Branch/GetSectionMager/3',
      fromHr: true,
      label: 'Department',
    });
    await vi.waitFor(() => expect(document.querySelector('.lookups-arrow')).toBeTruthy());
    await openSheet();
    fireEvent.click(screen.getByRole('button', { name: 'Finance' }));
    // The row was sent with Section keys, yet it reaches onSelect as an ordinary item with id 7.
    expect(onSelect).toHaveBeenLastCalledWith(item(7, 'Finance', 'المالية'));
    expect(values).toEqual([7]);
    // Unmounting publishes -1, so a field that depends on the department no longer works with 7.
    view.unmount();
    expect(values).toEqual([7, -1]);
    sub.unsubscribe();
  });

  it('a fixed list sends nothing and shows its rows in the interface language', async () => {
    const items = [item(1, 'CheckIn', 'حضور'), item(2, 'CheckOut', 'إنصراف')];
    // Method and path are empty, which the service would refuse; the list has to come from items
    // alone.
    field({ method: '', path: '', items, label: allTranslations.text('type') });
    expect(document.querySelector('.lookups-arrow')).toBeTruthy();
    await openSheet();
    expect(screen.getByRole('button', { name: 'CheckIn' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'CheckOut' })).toBeTruthy();
    // Leaves time for a stray request to arrive, since an immediate check would pass even if one
    // were on its way.
    await new Promise((r) => setTimeout(r, 50));
    expect(seen).toHaveLength(0);
  });

  // Four kinds of failure with one visible result: an exception in a 200 answer, a server error, a
  // 403 that the repository rethrows, and a name sent as the number 5.
  it.each([
    ['a non-null "Exception"', { status: 200, body: { Data: [{ Id: 1, NameEn: 'A' }], Exception: 'boom' } }],
    ['a 500', { status: 500, body: {} }],
    ['a 403', { status: 403, body: {} }],
    ['a wrongly typed name', { status: 200, body: { Data: [{ Id: 1, NameEn: 5 }] } }],
  ])('%s leaves an empty list and no message, and stops the spinner', async (_, failed) => {
    answer = () => failed;
    field();
    // Waits for the request first. Otherwise the missing spinner could be noticed before loading
    // had even begun.
    await vi.waitFor(() => expect(seen.some((s) => s.path === '/api/ExcuseType/GetAll')).toBe(true));
    await vi.waitFor(() => expect(document.querySelector('.lookups-spinner')).toBeNull());
    expect(screen.queryByRole('alert')).toBeNull();
    expect(document.querySelector('ion-alert, ion-toast')).toBeNull();
    await openSheet();
    expect(screen.getByText(allTranslations.text('no_data_found'))).toBeTruthy();
  });
});

describe('choice, preset and validation', () => {
  it('a preset matches the loaded item whose English name differs only in case', async () => {
    answer = () => ({ status: 200, body: { Data: [{ Id: 1, NameEn: 'CheckIn', NameAr: 'حضور' }] } });
    // The preset has only an English name in capitals. What onSelect receives is the loaded item
    // with its id and both names, not the preset itself.
    const { onSelect } = field({ item: new LookupsData(null, 'CHECKIN', null) });
    await vi.waitFor(() => expect(onSelect).toHaveBeenCalledWith(item(1, 'CheckIn', 'حضور')));
    expect(document.querySelector('.lookups-value')!.textContent).toBe('CheckIn');
  });

  it('a list loaded again keeps the choice the user made since, not the preset', async () => {
    answer = () => ({
      status: 200,
      body: {
        Data: [
          { Id: 1, NameEn: 'Sara', NameAr: 'سارة' },
          { Id: 2, NameEn: 'Omar', NameAr: 'عمر' },
        ],
      },
    });
    const { onSelect } = field({
      method: 'GET',
      path: '/api/User/GetUsersWithBranchAndSection/3',
      fromCountries: true,
      label: 'To',
      item: new LookupsData(null, 'Sara', 1),
    });
    // The preset has to be applied before the user chooses; otherwise the test would not show
    // which of the two wins on the second load.
    await vi.waitFor(() => expect(onSelect).toHaveBeenCalledWith(item(1, 'Sara', 'سارة')));
    await openSheet();
    fireEvent.click(screen.getByRole('button', { name: 'Omar' }));
    expect(onSelect).toHaveBeenLastCalledWith(item(2, 'Omar', 'عمر'));

    // The same two rows come back for department 7, so the preset Sara could match again.
    act(() => new DepartmentDataProvider().saveSession(7));
    await vi.waitFor(() => expect(seen.map((s) => s.path).at(-1)).toMatch(/\/7$/));
    // The request being seen does not mean its answer has been handled, so the test gives the
    // field time to process it before checking the choice.
    await new Promise((r) => setTimeout(r, 50));
    expect(onSelect).toHaveBeenLastCalledWith(item(2, 'Omar', 'عمر'));
    expect(document.querySelector('.lookups-value')!.textContent).toBe('Omar');
  });

  it('a preset that matches nothing clears the choice and tells null', async () => {
    answer = () => ({ status: 200, body: { Data: [{ Id: 1, NameEn: 'CheckIn', NameAr: 'حضور' }] } });
    // Neither name nor the id 9 occurs in the loaded list, so all three ways of matching fail.
    const { onSelect } = field({ item: new LookupsData('غياب', 'Absent', 9) });
    await vi.waitFor(() => expect(onSelect).toHaveBeenCalledWith(null));
  });

  // The message column mainly tells whether an error is expected: null means valid. The text
  // itself is compared below with the translated word.
  it.each([
    [false, `Excuse type ${'required'}`],
    [true, null],
  ])('an empty field with isOptional %s validates to %j', async (isOptional, message) => {
    const { form } = field({ isOptional });
    let valid = true;
    // Validation goes through the form, as a surrounding screen would do it, and act lets the
    // error be drawn before it is looked up.
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(message === null);
    const alert = screen.queryByRole('alert');
    // For the optional field, message is null and the && passes that null on, which equals the
    // result of a missing alert.
    expect(alert?.textContent ?? null).toBe(message && `Excuse type ${allTranslations.text('required')}`);
  });

  it.each([
    ['en', 'Please select delegated user '],
    ['ar', 'يرجى اختيار المستخدم المفوَّض '],
  ] as const)('in %s the prompt reads as words and drops the optional text', async (lang, expected) => {
    await useTestLanguage(lang);
    try {
      // The label is put together from two texts as a caller would do it; the expected prompt
      // keeps the first, loses the second and ends with a blank.
      const label = `${allTranslations.text('delegated_user')} ${allTranslations.text('optional')}`;
      field({ label, isOptional: true, path: '/api/user/GetAllAdmin' });
      expect(document.querySelector('.lookups-value')!.textContent).toBe(expected);
    } finally {
      // The language is shared by the whole run, so it is set back even when the expectation
      // fails.
      await useTestLanguage('en');
    }
  });
});

describe('search and records', () => {
  // The employee numbers are chosen for the search cases: 12 occurs inside 4512 but not in 3300.
  const annual = item(1, 'Annual leave', 'إجازة سنوية', 4512);
  const sick = item(2, 'Sick leave', 'إجازة مرضية', 3300);
  // Has no English name, so it can be found only when searching in Arabic.
  const nameless = new LookupsData('مهمة', null, 3, null);

  // The query is taken as typed while the name is compared in lower case: 'an' finds 'Annual
  // leave', but 'An' finds nothing. '0x1' must not be read as the number 1.
  it.each([
    ['12', false, [annual]],
    ['0x1', false, []],
    ['an', false, [annual]],
    ['An', false, []],
    ['leave', false, [annual, sick]],
    ['سنوية', true, [annual]],
    ['مهمة', true, [nameless]],
    ['مهمة', false, []],
  ])('query %j (Arabic %s)', (query, arabic, expected) => {
    expect([annual, sick, nameless].filter((i) => lookupMatches(i, query, arabic))).toEqual(expected);
  });

  // In the second check the English name 'none' fits nothing, so the Arabic name decides and picks
  // the second item. The first check has no names and falls through to Id 6.
  it('preset tests go English name, Arabic name, then Id, first item wins', () => {
    const list = [item(5, 'X', 'س'), item(6, 'Y', 'ص')];
    expect(matchPreset(list, new LookupsData(null, null, 6))).toBe(list[1]);
    expect(matchPreset(list, new LookupsData('ص', 'none', null))).toBe(list[1]);
    expect(matchPreset(list, new LookupsData(null, 'none', 99))).toBeNull();
  });

  it('reads the alternative keys and writes the nine keys back in order', () => {
    // Both SectionID and Id are present to prove the order of preference: 4 wins over 9. The
    // remaining keys show that each field accepts its alternatives independently, here a Section
    // name beside FullNameEn.
    const model = LookupsModel.fromJson({
      Data: [{ SectionID: 4, Id: 9, SectionNameAr: 'قسم', FullNameEn: 'Section', Number: '77' }],
      IsSuccess: true,
    });
    const data = model.data![0];
    expect([data.id, data.nameAr, data.nameEn, data.employeeNumber]).toEqual([4, 'قسم', 'Section', '77']);
    // Object.keys follows insertion order for such names, so this pins the order in which toJson
    // lists them.
    expect(Object.keys(data.toJson())).toEqual([
      'NameAr',
      'NameEn',
      'EmployeeNumber',
      'HasAttachments',
      'Id',
      'CreatedBy',
      'CreatedDate',
      'IsActive',
      'IsDeleted',
    ]);
    // An explicit null exception is accepted like a missing one, and the absent Data stays null.
    expect(LookupsModel.fromJson({ Exception: null }).data).toBeNull();
  });
});
