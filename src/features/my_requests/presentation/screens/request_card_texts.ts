import { parseRequestDay } from '@/core/common/ui/date_texts';
import type { MyRequestsData } from '../../data/models/MyRequestsData';

/** Types whose card has no type row: overtime, remote work, job assignment and training mission. */
const untypedCards: ReadonlySet<number> = new Set([7, 8, 9, 10]);

export const showsTypeRow = (request: MyRequestsData) =>
  request.requestTypeId === null || !untypedCards.has(request.requestTypeId);

/** Newest "CreatedDate" first, compared as texts; a request without one goes last. */
export function sortedByCreatedDate(requests: readonly MyRequestsData[]): MyRequestsData[] {
  return [...requests].sort((a, b) => {
    if (a.createdDate === null || b.createdDate === null) {
      return Number(a.createdDate === null) - Number(b.createdDate === null);
    }
    return a.createdDate < b.createdDate ? 1 : a.createdDate > b.createdDate ? -1 : 0;
  });
}

/** "CreateDate", or "Date" without one, as "yyyy-MM-dd" (a time after the day is ignored); "" when no day. */
export function cardDateText(request: MyRequestsData): string {
  const day = (request.createDate ?? request.date ?? '').slice(0, 10);
  return parseRequestDay(day) ? day : '';
}

export const cardTitle = (request: MyRequestsData, arabic: boolean) =>
  (arabic ? request.reqyestTypeNameAr : request.reqyestTypeNameEn) ?? '-';

export const employeeName = (request: MyRequestsData, arabic: boolean) =>
  (arabic ? request.employeeName : request.employeeNameEn) ?? '';

export const typeName = (request: MyRequestsData, arabic: boolean) =>
  arabic ? request.requestTypeNameAr : request.requestTypeNameEn;
