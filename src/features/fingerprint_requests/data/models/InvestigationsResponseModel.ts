import type { JsonMap } from '@/core/base/data/json';
import { ListAnswer, readListAnswer } from './list_answer';
import { readRequestLine, RequestLineData } from './RequestLineData';

/** One employee line a manager transferred to the personnel department. */
export class InvestigationsData extends RequestLineData {
  static fromJson(json: JsonMap): InvestigationsData {
    return new InvestigationsData(...readRequestLine(json));
  }
}

/** The cases transferred to the personnel department. */
export class InvestigationsResponseModel extends ListAnswer<InvestigationsData> {
  static fromJson(json: JsonMap): InvestigationsResponseModel {
    return new InvestigationsResponseModel(...readListAnswer(json, InvestigationsData.fromJson));
  }
}
