import { DepartmentsAnswer } from '../../Components/Records/department';

// The sub-departments answer has the departments answer's form.

export { Department as Category, DepartmentsData as Data } from '../../Components/Records/department';

/** The answer of "home/sub-categories/{id}". */
export class SubDepartmentsModel extends DepartmentsAnswer {}
