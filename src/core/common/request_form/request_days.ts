import { requestDayText } from '@/core/common/ui/date_texts';
import { hijriDateText } from '@/core/common/ui/hijri';

/** The start and end day a request form's two date fields hold; none until picked. */
export interface DateRange {
  readonly from: Date | null;
  readonly to: Date | null;
}

export const emptyDateRange: DateRange = { from: null, to: null };

/** Both days chosen. */
export interface RequestDays {
  readonly from: Date;
  readonly to: Date;
}

/** The two days as every request body writes them: "yyyy-MM-dd", and the Umm al-Qura day/month/year. */
export interface RequestDayTexts {
  readonly dateFrom: string;
  readonly dateTo: string;
  readonly hDateFrom: string;
  readonly hDateTo: string;
}

export function requestDayTexts({ from, to }: RequestDays): RequestDayTexts {
  return {
    dateFrom: requestDayText(from),
    dateTo: requestDayText(to),
    hDateFrom: hijriDateText(from),
    hDateTo: hijriDateText(to),
  };
}
