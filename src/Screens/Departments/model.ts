import { DepartmentsAnswer } from '../../Components/Records/department';

// The departments answer: a list of departments.

/** This answer's records by their own names. @public */
export { Department as Category, DepartmentsData as Data } from '../../Components/Records/department';

/** The answer of "home/categories". */
export class DepartmentsModel extends DepartmentsAnswer {}
