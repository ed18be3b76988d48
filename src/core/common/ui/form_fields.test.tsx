/*
 * Exercises the form fields as rendered components, and the helpers around them through tables of
 * inputs and results. Validation tests give each field its own FormState, so validate reaches just
 * that field and its error can be read from the alert role. English is set once for the file;
 * tests that switch the language put it back in a finally block, because the setting is shared
 * with the tests that follow.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { allTranslations } from '@/core/language/GlobalTranslations';
import { TimeValidator } from '@/core/common/validation/TimeValidator';
import {
  AttachFile,
  DateWidget,
  isAllowedAttachment,
  TimePickerWidget,
  TextAreaWidget,
  TextFormField,
  TextFormField2,
} from './form_fields';
import { FormContext, FormState, TextController } from './form_state';
import { hijriDateText } from './hijri';
import { bottomSheetHeights } from './picker_bottomsheet';
import { requestDayText, requestTimeText, timeOfDayText } from './date_texts';
import { useTestLanguage } from './test_language';

beforeAll(() => useTestLanguage('en'));

/**
 * A function, so the word is read after beforeAll has set the language; a constant would be read
 * while the module loads.
 */
const required = () => allTranslations.text('required');

/**
 * Renders one field with a fresh form and controller and hands both back for the test to validate
 * or read. The field comes as a callback because it needs the controller made here.
 */
function renderInForm(field: (controller: TextController) => React.ReactElement, initial = '') {
  const form = new FormState();
  const controller = new TextController(initial);
  render(<FormContext.Provider value={form}>{field(controller)}</FormContext.Provider>);
  return { form, controller };
}

/**
 * The hint and label texts must match the label column of the table below, since the expected
 * error message is built from it.
 */
const fieldKinds = {
  textFormField: (c: TextController) => (
    <TextFormField controller={c} hint="Email" obscure={false} isPassField={false} />
  ),
  textFormField2: (c: TextController) => <TextFormField2 controller={c} label="Hours" />,
  textAreaWidget: (c: TextController) => <TextAreaWidget controller={c} hintText="Reason" />,
};

describe('text fields', () => {
  // Three blanks fail only in textFormField, which trims before its check; the two boxed fields
  // compare with the empty string and accept them.
  it.each([
    ['textFormField', 'Email', '   ', false],
    ['textFormField', 'Email', '', false],
    ['textFormField', 'Email', ' a ', true],
    ['textFormField2', 'Hours', '   ', true],
    ['textFormField2', 'Hours', '', false],
    ['textAreaWidget', 'Reason', '   ', true],
    ['textAreaWidget', 'Reason', '', false],
  ] as const)('%s holding %j: valid %s', (kind, label, text, valid) => {
    const { form } = renderInForm(fieldKinds[kind], text);
    let result = false;
    // Validation makes the field redraw, and act applies that redraw before the document is
    // queried.
    act(() => {
      result = form.validate();
    });
    expect(result).toBe(valid);
    // queryByRole gives null when no error is shown, where getByRole would throw.
    if (valid) expect(screen.queryByRole('alert')).toBeNull();
    else expect(screen.getByRole('alert').textContent).toBe(`${label} ${required()}`);
  });

  it.each([
    ['textFormField', 30],
    ['textFormField2', 30],
    ['textAreaWidget', 300],
  ] as const)('%s refuses input beyond %i characters', async (kind, limit) => {
    const { controller } = renderInForm(fieldKinds[kind]);
    // The native input appears only once Ionic's element has rendered, so the lookup is retried
    // until it carries the limit.
    const native = await vi.waitFor(() => {
      const el = document.querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea');
      expect(el?.maxLength).toBe(limit);
      return el!;
    });
    // Pasted up to one short of the limit (typing 300 keys is slow), then two more keys typed.
    await userEvent.click(native);
    await userEvent.paste('x'.repeat(limit - 1));
    await userEvent.type(native, 'yz');
    // With a limit of 30, 29 characters are pasted, "y" becomes the 30th and "z" is refused.
    expect(controller.text).toBe(`${'x'.repeat(limit - 1)}y`);
  });
});

describe('prompts and joined labels read as words', () => {
  // Fills both required limits of the date field; the prompt does not depend on it.
  const day = new Date(2026, 0, 1);
  // Ionic fields carry the prompt as a placeholder, while the date, time and attachment boxes draw
  // it as text. Unmounting leaves the page empty for the next case.
  const promptOf = (element: React.ReactElement) => {
    const { container, unmount } = render(
      <FormContext.Provider value={new FormState()}>{element}</FormContext.Provider>,
    );
    const input = container.querySelector('ion-input, ion-textarea');
    const text = input
      ? (input as HTMLInputElement).placeholder
      : container.querySelector('.boxed-prompt')!.textContent;
    unmount();
    return text;
  };
  const kinds = {
    textFormField2: (label: string) => <TextFormField2 controller={new TextController()} label={label} />,
    textAreaWidget: (label: string) => <TextAreaWidget controller={new TextController()} hintText={label} />,
    dateWidget: (label: string) => (
      <DateWidget date={null} onChange={() => {}} firstDate={day} lastDate={day} label={label} />
    ),
    timePickerWidget: (label: string) => <TimePickerWidget time={null} onChange={() => {}} label={label} />,
    // Takes no label, because its prompt is built from fixed translations; its table rows pass an
    // empty one.
    attachFile: () => <AttachFile files={[]} onChange={() => {}} />,
  };

  it.each([
    ['en', 'textFormField2', 'Hours', 'Please write hours'],
    ['en', 'textAreaWidget', 'Reason', 'Please write reason'],
    ['en', 'dateWidget', 'Start date', 'Please select start date'],
    ['en', 'timePickerWidget', 'End time', 'Please select end time'],
    ['en', 'attachFile', '', 'Please select files'],
    ['ar', 'textFormField2', 'الساعات', 'يرجى كتابة الساعات'],
    ['ar', 'textAreaWidget', 'السبب', 'يرجى كتابة السبب'],
    ['ar', 'dateWidget', 'تاريخ البداية', 'يرجى اختيار تاريخ البداية'],
    ['ar', 'timePickerWidget', 'وقت النهاية', 'يرجى اختيار وقت النهاية'],
    ['ar', 'attachFile', '', 'يرجى اختيار الملفات'],
  ] as const)('in %s, %s labelled %j prompts %j', async (lang, kind, label, expected) => {
    // Must come before rendering, since the prompt is put together during the render.
    await useTestLanguage(lang);
    try {
      expect(promptOf(kinds[kind](label))).toBe(expected);
    } finally {
      await useTestLanguage('en');
    }
  });

  it.each([
    ['en', 'Date From', 'Date To'],
    ['ar', 'التاريخ من', 'التاريخ إلى'],
  ] as const)('in %s "date" followed by "from" and "to" reads %j and %j', async (lang, from, to) => {
    await useTestLanguage(lang);
    try {
      const t = (key: string) => allTranslations.text(key);
      // The two texts are joined with nothing between them, so the blank has to be part of the
      // translations themselves.
      expect([`${t('date')}${t('from')}`, `${t('date')}${t('to')}`]).toEqual([from, to]);
    } finally {
      await useTestLanguage('en');
    }
  });
});

describe('TimeValidator', () => {
  it.each([
    ['00:00', true],
    ['23:59', true],
    ['24:00', false],
    ['7:30', false],
    [' 07:30', false],
    ['07:30:00', false],
    ['07:60', false],
  ])('%j -> %s', (text, valid) => {
    expect(new TimeValidator().validate(text)).toBe(valid);
  });
});

describe('day and time texts', () => {
  // The second row is at 23:30 and must still give its own calendar day. Day and month are written
  // without zero padding.
  it.each([
    [new Date(2024, 2, 15), '5/9/1445'],
    [new Date(2024, 5, 21, 23, 30), '15/12/1445'],
    [new Date(2023, 10, 26), '12/5/1445'],
  ])('Hijri text of %s is %s', (day, text) => {
    expect(hijriDateText(day)).toBe(text);
  });

  it('writes local days and 24-hour times in Western digits', () => {
    // Local midnight stays its own day whatever the zone.
    expect(requestDayText(new Date(2024, 0, 5, 0, 0))).toBe('2024-01-05');
    expect(requestTimeText({ hour: 15, minute: 5 })).toBe('15:05');
    // Hour 15 is 3 on the twelve-hour clock, and both parts keep two digits.
    expect(timeOfDayText({ hour: 15, minute: 5 }, false)).toBe('03:05 PM');
  });
});

describe('bottom-sheet picker heights', () => {
  // In the rows for 2 and 4 entries the list takes 65 per entry and the sheet is 140 higher; the
  // rows for 5 and 6 share one fixed pair of heights.
  it.each([
    [2, 130, 270],
    [4, 260, 400],
    [5, 360, 488],
    [6, 360, 488],
  ])('%i entries: list %i, sheet %i', (count, list, sheet) => {
    expect(bottomSheetHeights(count)).toEqual({ list, sheet });
  });
});

describe('attachment field', () => {
  // The extension is compared in lower case, so "PNG" passes; "pdf" alone has no dot and therefore
  // no extension.
  it.each([
    ['report.pdf', true],
    ['photo.PNG', true],
    ['photo.jpg', true],
    ['photo.jpeg', false],
    ['setup.exe', false],
    ['pdf', false],
  ])('%s allowed: %s', (name, allowed) => {
    expect(isAllowedAttachment(name)).toBe(allowed);
  });

  it('a refused pick changes nothing, a second pick replaces the first, delete empties the list', () => {
    const onChange = vi.fn();
    const first = new File(['a'], 'first.pdf');
    const { rerender } = render(<AttachFile files={[]} onChange={onChange} />);
    const input = screen.getByTestId('attach-file-input');

    // The extension check turns this file down before onChange is reached.
    fireEvent.change(input, { target: { files: [new File(['x'], 'photo.jpeg')] } });
    expect(onChange).not.toHaveBeenCalled();

    fireEvent.change(input, { target: { files: [first] } });
    expect(onChange).toHaveBeenLastCalledWith([first]);
    // AttachFile keeps no file of its own, so the name shows only after the parent passes the list
    // back in.
    rerender(<AttachFile files={[first]} onChange={onChange} />);
    expect(screen.getByText('first.pdf')).toBeTruthy();

    const second = new File(['b'], 'second.png');
    fireEvent.change(input, { target: { files: [second] } });
    expect(onChange).toHaveBeenLastCalledWith([second]);

    // No redraw followed the second pick, so the props still hold first.pdf and the delete button
    // is named after it.
    fireEvent.click(screen.getByRole('button', { name: /first\.pdf/ }));
    expect(onChange).toHaveBeenLastCalledWith([]);
  });
});
