import { DepartmentsAnswer } from '../../Components/Records/department';

// The departments answer: a list of departments.

export { Department as Category, DepartmentsData as Data } from '../../Components/Records/department';

/** The answer of "home/categories". */
export class DepartmentsModel extends DepartmentsAnswer {}
