import type { JsonMap } from '@/core/base/data/json';
import { ListAnswer, readListAnswer } from './list_answer';
import { readRequestLine, RequestLineData } from './RequestLineData';

/** One open instant request addressed to the signed-in employee. */
export class EmployeeRequestsData extends RequestLineData {
  static fromJson(json: JsonMap): EmployeeRequestsData {
    return new EmployeeRequestsData(...readRequestLine(json));
  }
}

/** The signed-in employee's open instant requests. */
export class EmployeeRequestsResponse extends ListAnswer<EmployeeRequestsData> {
  static fromJson(json: JsonMap): EmployeeRequestsResponse {
    return new EmployeeRequestsResponse(...readListAnswer(json, EmployeeRequestsData.fromJson));
  }
}
