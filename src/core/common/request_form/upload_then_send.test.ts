/*
 * Drives a form's path from submit to send with mocked upload and send functions. A test submits
 * with a file, then plays the screen's part by handing an answer to `uploaded`, which either sends
 * the drafted request or shows an alert. The alert is stubbed, but its expected texts come from
 * the real configuration and translations, loaded once before the tests run.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigReader } from '@/core/base/app/ConfigReader';
import * as alerts from '@/core/common/ui/custom_alert_dialog';
import { useTestLanguage } from '@/core/common/ui/test_language';
import { allTranslations } from '@/core/language/GlobalTranslations';
import { UploadAttachmentResponseModel } from '@/features/permission_hours/data/models/UploadAttachmentResponseModel';
import { UploadThenSend } from './upload_then_send';

beforeAll(async () => {
  // The path is relative to the working directory, so the tests must be started from the folder
  // that holds `public`.
  await ConfigReader.initialize((path) => Promise.resolve(readFileSync(`public/${path}`, 'utf8')));
  await useTestLanguage('en');
});
beforeEach(() => vi.spyOn(alerts, 'showCustomAlertDialog').mockResolvedValue(undefined));
afterEach(() => vi.restoreAllMocks());

const file = new File(['%PDF'], 'leave.pdf');
const answer = (json: Record<string, unknown>) => UploadAttachmentResponseModel.fromJson(json);

/**
 * Each test needs its own instance, because the draft and the running send are kept in it between
 * `submit` and `uploaded`. The bare mocks return undefined, which `submit` can await just as well
 * as a promise.
 */
function road() {
  const upload = vi.fn<(file: File) => Promise<unknown>>();
  const send = vi.fn<(request: string) => Promise<unknown>>();
  return { upload, send, road: new UploadThenSend<string>(upload, send) };
}

describe('UploadThenSend', () => {
  it('sends at once without a file', () => {
    const { upload, send, road: r } = road();
    // No await is needed: without a file, `submit` reaches the send before its first pause, so the
    // mock has been called when this line ends.
    void r.submit((id) => `request ${id}`, null);
    expect(send).toHaveBeenCalledExactlyOnceWith('request null');
    expect(upload).not.toHaveBeenCalled();
  });

  it('uploads first and sends naming the new attachment; each submit uploads anew', () => {
    const { upload, send, road: r } = road();
    void r.submit((id) => `first ${id}`, file);
    expect(upload).toHaveBeenCalledExactlyOnceWith(file);
    expect(send).not.toHaveBeenCalled();
    r.uploaded(answer({ IsSuccess: true, Data: { Id: 57 } }), 'Vacation');
    expect(send).toHaveBeenLastCalledWith('first 57');

    void r.submit((id) => `again ${id}`, file);
    r.uploaded(answer({ IsSuccess: true, Data: { Id: 58 } }), 'Vacation');
    expect(upload).toHaveBeenCalledTimes(2);
    expect(send).toHaveBeenLastCalledWith('again 58');
    // A stray answer after that names nothing to send.
    r.uploaded(answer({ IsSuccess: true, Data: { Id: 59 } }), 'Vacation');
    // The answer with 58 already used up the draft, so 59 finds none and the count stays at two.
    expect(send).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a refusal with a known code', { IsSuccess: false, Messages: [{ Message: 'NoBalance' }] }, null],
    ['a refusal with an unknown code', { IsSuccess: false, Messages: [{ Message: 'ZZ' }] }, 'ZZ'],
    ['a taken file without "Data"', { IsSuccess: true }, 'something_went_wrong'],
    ['a taken file whose "Data" is a text', { IsSuccess: true, Data: 'AQID' }, 'something_went_wrong'],
    [
      'a taken file whose record has no "Id"',
      { IsSuccess: true, Data: { FileName: 'a.pdf' } },
      'something_went_wrong',
    ],
  ])('%s shows its message, titled, and sends nothing', (_, json, expected) => {
    const { send, road: r } = road();
    void r.submit((id) => `request ${id}`, file);
    r.uploaded(answer(json), 'Vacation');
    // The table's last column is partly a marker: null stands for the configured English text of
    // NoBalance and the translation key for its translated text, while "ZZ" is shown as it came.
    const message =
      expected === null
        ? ConfigReader.getEnValue('NoBalance')
        : expected === 'something_went_wrong'
          ? allTranslations.text(expected)
          : expected;
    expect(alerts.showCustomAlertDialog).toHaveBeenCalledExactlyOnceWith(message, 'Vacation');
    expect(send).not.toHaveBeenCalled();
  });

  it('resolves a submit only once the send its upload started has been answered', async () => {
    let answerSend = () => {};
    const upload = vi.fn<(file: File) => Promise<unknown>>();
    // The send stays pending until the test calls `answerSend`, which is set only once the send
    // has been called.
    const send = vi.fn<(request: string) => Promise<unknown>>(
      () => new Promise<void>((resolve) => (answerSend = resolve)),
    );
    const r = new UploadThenSend<string>(upload, send);
    // The upload's answer arrives while the upload is being handled, as the screen's listener sees it.
    upload.mockImplementation(() => {
      // `submit` picks up the running send right after the upload resolves, so the answer has to
      // arrive before that for the send to be waited on.
      r.uploaded(answer({ IsSuccess: true, Data: { Id: 57 } }), 'Vacation');
      return Promise.resolve();
    });
    let done = false;
    const submitted = r.submit((id) => `request ${id}`, file).then(() => (done = true));
    // Two microtask turns are enough to expose a `submit` that skips waiting for the send: the
    // first resumes it after the upload, the second would run the callback that sets `done`.
    await Promise.resolve();
    await Promise.resolve();
    expect([send.mock.calls, done]).toEqual([[['request 57']], false]);
    answerSend();
    await submitted;
    expect(done).toBe(true);
  });
});
