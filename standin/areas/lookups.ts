/*
 * Serves the fixed lists that request forms choose from, each wrapped by page(). The handlers read
 * neither session nor state, so the answers are the same for every user and a change to the state
 * does not touch them.
 */
import type { Router } from '../core/router';
import type { StandinState } from '../core/state';

type Item = Record<string, unknown>;

/**
 * PageSize stays 0 whatever the length; Total carries the count.
 */
const page = (data: Item[]) => ({
  Total: data.length,
  PageNumber: 1,
  PageSize: 0,
  Data: data,
  IsSuccess: true,
});

const excuseTypes: Item[] = [
  { Id: 1, NameAr: 'استئذان شخصي', NameEn: 'Personal permission' },
  { Id: 2, NameAr: 'استئذان عمل', NameEn: 'Working permission' },
];
const vacationTypes: Item[] = [
  { Id: 1, NameAr: 'إجازة سنوية', NameEn: 'Annual leave' },
  { Id: 2, NameAr: 'إجازة مرضية', NameEn: 'Sick leave' },
  { Id: 3, NameAr: 'إجازة اضطرارية', NameEn: 'Emergency leave' },
];
const admins: Item[] = [
  { Id: 11, FullName: 'سارة العتيبي', FullNameEn: 'Sara Alotaibi', EmployeeNumber: 4512 },
  { Id: 12, FullName: 'خالد الحربي', FullNameEn: 'Khalid Alharbi', EmployeeNumber: 3300 },
];
const sections: Item[] = [
  { SectionID: 7, SectionNameAr: 'الموارد البشرية', SectionNameEn: 'Human resources' },
  { SectionID: 8, SectionNameAr: 'المالية', SectionNameEn: 'Finance' },
];
/**
 * Keyed by SectionID as text, because the id is taken from the path. A section added above without
 * an entry here answers an empty list.
 */
const peopleBySection: Record<string, Item[]> = {
  '7': [{ Id: 21, FullName: 'منى القحطاني', FullNameEn: 'Mona Alqahtani', Number: '7701' }],
  '8': [{ Id: 22, FullName: 'فهد الشمري', FullNameEn: 'Fahad Alshammari', Number: '8801' }],
};

/** The lookup lists of the request forms. */
export function register(router: Router, _state: StandinState): void {
  router.on('POST', '/api/ExcuseType/GetAll', () => ({ body: page(excuseTypes) }));
  router.on('POST', '/api/VacationType/GetAll', () => ({ body: page(vacationTypes) }));
  router.on('POST', '/api/user/GetAllAdmin', () => ({ body: page(admins) }));
  // The last path segment must be there but is not read: every value gets the same sections.
  router.on('POST', /^\/api\/Branch\/GetSectionMager\/[^/]+$/, () => ({ body: page(sections) }));
  // "/-1" (no department yet) answers an empty list.
  router.on('GET', /^\/api\/User\/GetUsersWithBranchAndSection\/[^/]+\/(-?\d+)$/, (req) => ({
    body: page(peopleBySection[req.params[0]] ?? []),
  }));
}
