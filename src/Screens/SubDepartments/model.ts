import { DepartmentsAnswer } from '../../Components/Records/department';

// The sub-departments answer has the departments answer's form.

/** This answer's records by their own names. @public */
export { Department as Category, DepartmentsData as Data } from '../../Components/Records/department';

/** The answer of "home/sub-categories/{id}". */
export class SubDepartmentsModel extends DepartmentsAnswer {}
