import { beforeEach, describe, expect, it } from 'vitest';
import { requestDayTexts } from '@/core/common/request_form/request_days';
import { signedInHttpClient, startTestStandin } from '../../../../../test/standin_http';
import { RemoteWorkRequestModel } from '../models/RemoteWorkRequestModel';
import { RemoteWorkService } from '../remote/services/RemoteWorkService';
import { RemoteWorkRemoteDataSourceImpl } from '../remote/source/RemoteWorkRemoteDataSource';
import { RemoteWorkRepositoryImpl } from './RemoteWorkRepository';

const { standin } = await startTestStandin();
let repository: RemoteWorkRepositoryImpl;

beforeEach(async () => {
  const { client } = await signedInHttpClient(standin);
  repository = new RemoteWorkRepositoryImpl(
    new RemoteWorkRemoteDataSourceImpl(new RemoteWorkService(client)),
  );
});

describe('remote-work request over HTTP', () => {
  it('posts the four capitalised date keys and reads the answer', async () => {
    // Date counts months from zero, so 2 is March: the 15th becomes 2024-03-15 in the body.
    const days = requestDayTexts({ from: new Date(2024, 2, 15), to: new Date(2024, 2, 17) });
    const result = await repository.addRemoteWorkRequest(new RemoteWorkRequestModel(days));
    const [sent] = await standin.requests({ path: '/api/RemoteWork/Add', method: 'POST' });
    // Compared as raw text, so the key order, the capitals and the unpadded day/month/year form of
    // the H_ dates are all pinned.
    expect(sent.rawBody).toBe(
      '{"FromDate":"2024-03-15","ToDate":"2024-03-17","H_FromDate":"5/9/1445","H_ToDate":"7/9/1445"}',
    );
    expect(result).toMatchObject({ isLeft: false, right: { isSuccess: true } });
  });
});
