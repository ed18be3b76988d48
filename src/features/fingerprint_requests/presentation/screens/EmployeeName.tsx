import type { UserResponseData } from '@/features/home/data/models/UserResponseModel';

/** An employee's name in the interface language over the e-mail address. */
export function EmployeeName({ employee, arabic }: { employee: UserResponseData; arabic: boolean }) {
  const name = (arabic ? employee.fullName : employee.fullNameEn) ?? '';
  return (
    <span className="mr-employee-text">
      <span className="mr-employee-name" title={name}>
        {name}
      </span>
      <span className="mr-employee-email">{employee.email ?? ''}</span>
    </span>
  );
}
