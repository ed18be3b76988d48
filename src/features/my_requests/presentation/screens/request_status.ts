import type { MyRequestsData } from '../../data/models/MyRequestsData';

export const statusColors = { rejected: '#F44336', approved: '#27BC9A', pending: '#F89519' } as const;

/** From "StatusEn" alone, whatever the language: "Rejected" wins over "Approved"; anything else is pending. */
export function getStatusColor(statusEn: string | null | undefined): string {
  const status = statusEn ?? '';
  if (status.includes('Rejected')) return statusColors.rejected;
  if (status.includes('Approved')) return statusColors.approved;
  return statusColors.pending;
}

/**
 * The status text's colour: a deeper shade of the same hue, so the words stay readable on white
 * (the status colour itself marks the bar and the timeline's icon).
 */
const textShades: Record<string, string> = {
  [statusColors.rejected]: '#C62828',
  [statusColors.approved]: '#137A62',
  [statusColors.pending]: '#A35A00',
};

export const getStatusTextColor = (statusEn: string | null | undefined) =>
  textShades[getStatusColor(statusEn)];

export const statusText = (request: MyRequestsData, arabic: boolean) =>
  arabic ? request.statusAr : request.statusEn;
