import { beforeEach, describe, expect, it } from 'vitest';
import { ConfigReader } from '@/core/base/app/ConfigReader';
import { ForbiddenError } from '@/core/base/data/error/error_handler';
import { allTranslations } from '@/core/language/GlobalTranslations';
import { signedInHttpClient, startTestStandin } from '../../../../../test/standin_http';
import { ForwardRequestModel } from '../models/ForwardRequestModel';
import { InstantFingerprintRequestModel } from '../models/InstantFingerprintRequestModel';
import { FingerprintRequestsService } from '../remote/services/FingerprintRequestsService';
import { FingerprintRequestsRemoteDataSourceImpl } from '../remote/source/FingerprintRequestsRemoteDataSource';
import { FingerprintRequestsRepositoryImpl } from './FingerprintRequestsRepository';

/**
 * The top-level await holds back the definition of the tests until the server is up, and all tests
 * in the file share that one server.
 */
const { server, standin } = await startTestStandin();
const text = (key: string) => allTranslations.text(key);
const employeePath = '/api/ForceAttRequest/GetAllEmployee';
/**
 * The /att prefix comes from the attendance address set in `beforeEach`. It makes a close call
 * distinguishable from one sent to the base address by its path alone.
 */
const closePath = '/att/api/ForceAttRequest/CloseRequest';
let repository: FingerprintRequestsRepositoryImpl;
let token: string;

beforeEach(async () => {
  ConfigReader.setAttendanceUrl(`${server.url}/att`);
  const signedIn = await signedInHttpClient(standin);
  token = signedIn.token;
  // A new chain is built for each test because the service keeps the client it was given, and that
  // client belongs to this sign-in.
  repository = new FingerprintRequestsRepositoryImpl(
    new FingerprintRequestsRemoteDataSourceImpl(new FingerprintRequestsService(signedIn.client)),
  );
});

const appRequests = async () =>
  (await standin.requests()).filter((r) => r.method !== 'OPTIONS' && !r.path.startsWith('/__standin/'));

describe('attendance-proof calls over HTTP', () => {
  it("lists the employee's open requests with a bodiless GET on the base address", async () => {
    const result = await repository.getEmployeeRequests();
    const [sent] = await standin.requests({ path: employeePath, method: 'GET' });
    expect(sent.rawBody).toBe('');
    expect(sent.headers.authorization).toBe(`Bearer ${token}`);
    expect(result).toMatchObject({ isLeft: false });
    // A failure gives null here, and the comparisons below then fail instead of being skipped.
    const list = !result.isLeft ? result.right.data : null;
    expect(list?.map((r) => r.attendanceAt)).toEqual(['2024-03-15T10:00:00', '2024-03-15T11:30:00']);
    expect(list?.[0]).toMatchObject({ mangerId: 100, appUserId: 101 });
  });

  it('closes the open requests on the attendance address; a second close is refused', async () => {
    const closed = await repository.makeAttendanceProof();
    expect(closed).toMatchObject({ isLeft: false, right: { isSuccess: true } });
    const [sent] = await standin.requests({ path: closePath, method: 'GET' });
    expect(sent).toMatchObject({ method: 'GET', rawBody: '' });

    const left = await repository.getEmployeeRequests();
    // The first half narrows the type. On a failure the expression is false, which does not equal
    // [], so the check cannot pass by accident.
    expect(!left.isLeft && left.right.data).toEqual([]);
    const again = await repository.makeAttendanceProof();
    // A refusal by the server is still a right value, with `isSuccess` false and a message; left
    // is kept for calls that failed.
    expect(again).toMatchObject({ right: { isSuccess: false, messages: [{ message: 'RequestNotFound' }] } });
  });

  it('a scripted refusal leaves the requests open', async () => {
    await standin.control('POST', 'attendance-proof/close-refusal', { code: 'GeneralError' });
    const refused = await repository.makeAttendanceProof();
    expect(refused).toMatchObject({ right: { isSuccess: false, messages: [{ message: 'GeneralError' }] } });
    const open = await repository.getEmployeeRequests();
    expect(!open.isLeft && open.right.data).toHaveLength(2);
  });

  it('sends only "CloseRequest" to the attendance address, and the two bodies as written', async () => {
    // The returned values are ignored in this test; it looks only at the requests that were
    // recorded.
    await standin.script({ method: '*', path: '/api/*', body: { IsSuccess: true } });
    await repository.getUsersByManager();
    await repository.getManagerRequests();
    await repository.getEmployeeRequests();
    await repository.sendInstantFingerprint(new InstantFingerprintRequestModel(12));
    await repository.makeAttendanceProof();
    await repository.forwardRequest(new ForwardRequestModel());
    await repository.getHRInvestigations();
    // Each request becomes "method path body". A GET has an empty body, so its expected line ends
    // in a space. The array comparison also fixes the order and would reveal an extra call.
    const sent = (await appRequests()).map((r) => `${r.method} ${r.path} ${r.rawBody}`);
    expect(sent).toEqual([
      'GET /api/User/GetUsersByManagerId ',
      'GET /api/ForceAttRequest/GetAllManager ',
      'GET /api/ForceAttRequest/GetAllEmployee ',
      'POST /api/ForceAttRequest/Add {"mangerId":12}',
      `GET ${closePath} `,
      'POST /api/ForceAttRequest/ForwardRequest {"forceAttRequestDetailId":null}',
      'GET /api/ForceAttRequest/GetAllForward ',
    ]);
  });

  // A 500 has a message of its own, whereas an answer that arrives but cannot be read gives the
  // network message. The listed methods take no arguments, and `as const` keeps their names
  // literal, which is what allows `repository[call]()` to type-check.
  it.each([
    ['a 500', 'getEmployeeRequests', { status: 500, body: {} }, 'something_went_wrong'],
    [
      '"MangerId" as text',
      'getEmployeeRequests',
      { body: { Data: [{ MangerId: '5' }] } },
      'network_connection_error',
    ],
    [
      "a line's status as text",
      'getManagerRequests',
      { body: { Data: [{ ForceAttRequestDetails: [{ RequestStatus: '1' }] }] } },
      'network_connection_error',
    ],
    ['a body that is not JSON', 'getHRInvestigations', { malformed: true }, 'network_connection_error'],
  ] as const)('%s gives the failure %s', async (_, call, rule, key) => {
    await standin.script({ method: 'GET', path: '/api/ForceAttRequest/*', ...rule });
    expect(await repository[call]()).toMatchObject({ isLeft: true, left: { message: text(key) } });
  });

  it('a POST without its record sends nothing', async () => {
    // The double cast gets a null past the compiler. The service throws before using the client,
    // and the error still comes back as a left value.
    const result = await repository.forwardRequest(null as unknown as ForwardRequestModel);
    expect(result).toMatchObject({ isLeft: true, left: { message: text('network_connection_error') } });
    expect(await appRequests()).toEqual([]);
  });

  it('a 403 that renewal does not cure is no failure value', async () => {
    await standin.script({ method: 'GET', path: employeePath, status: 403 });
    // Here the promise itself rejects, so callers of the repository cannot assume that all
    // failures arrive as a left value.
    await expect(repository.getEmployeeRequests()).rejects.toBeInstanceOf(ForbiddenError);
  });
});
