import { LineText } from '@/core/common/ui/line_text';
import type { UserResponseData } from '@/features/home/data/models/UserResponseModel';

/** A person's line: the name over a second text (the e-mail address or the user name). */
export function PersonLines({ name, detail }: { name: string; detail: string }) {
  return (
    <span className="mr-employee-text">
      <LineText className="mr-employee-name" text={name} />
      <LineText className="mr-employee-email" text={detail} />
    </span>
  );
}

/** An employee's name in the interface language over the e-mail address. */
export function EmployeeName({ employee, arabic }: { employee: UserResponseData; arabic: boolean }) {
  return (
    <PersonLines
      name={(arabic ? employee.fullName : employee.fullNameEn) ?? ''}
      detail={employee.email ?? ''}
    />
  );
}
