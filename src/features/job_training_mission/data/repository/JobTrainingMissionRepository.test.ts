/*
 * Sends both kinds of request through the real repository, data source and service to a test HTTP
 * server, then checks the body it received. Each test gets a newly signed-in client, while the
 * server is started once for the file.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { requestDayTexts } from '@/core/common/request_form/request_days';
import { signedInHttpClient, startTestStandin, uploadedAttachment } from '../../../../../test/standin_http';
import { JobTrainingMissionRequestModel } from '../models/JobTrainingMissionRequestModel';
import { JobTrainingMissionService, missionPaths } from '../remote/services/JobTrainingMissionService';
import { JobTrainingMissionRemoteDataSourceImpl } from '../remote/source/JobTrainingMissionRemoteDataSource';
import { JobTrainingMissionRepositoryImpl } from './JobTrainingMissionRepository';

const { standin } = await startTestStandin();
let repository: JobTrainingMissionRepositoryImpl;

beforeEach(async () => {
  const { client } = await signedInHttpClient(standin);
  // Attachment 57 is set up beforehand because the job-assignment case refers to it.
  await uploadedAttachment(standin, client, 57);
  repository = new JobTrainingMissionRepositoryImpl(
    new JobTrainingMissionRemoteDataSourceImpl(new JobTrainingMissionService(client)),
  );
});

/**
 * Month index 2 is March, so the range is 17 to 19 March 2024, sent in both Gregorian and Hijri
 * form.
 */
const days = requestDayTexts({ from: new Date(2024, 2, 17), to: new Date(2024, 2, 19) });
const dayKeys = '"dateFrom":"2024-03-17","dateTo":"2024-03-19","h_DateFrom":"7/9/1445","h_DateTo":"9/9/1445"';

describe('job-assignment and training-mission requests over HTTP', () => {
  it.each([
    [missionPaths.jobAssignment, 12, 57, `{"DelegatedUserId":12,${dayKeys},"AttachmentId":57}`],
    [missionPaths.trainingMission, null, null, `{${dayKeys}}`],
  ])(
    '%s gets the delegate first and the attachment last, each only when there is one',
    async (path, delegate, attachment, body) => {
      const result = await repository.addMissionRequest(
        path,
        new JobTrainingMissionRequestModel(delegate, days, attachment),
      );
      const [sent] = await standin.requests({ path, method: 'POST' });
      // Comparing raw text also fixes the key order and shows that a null delegate or attachment
      // leaves its key out, where a parsed comparison would ignore the order.
      expect(sent.rawBody).toBe(body);
      expect(result).toMatchObject({ isLeft: false, right: { isSuccess: true } });
    },
  );
});
