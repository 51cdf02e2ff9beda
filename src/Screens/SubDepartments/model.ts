// The sub-departments answer has the departments answer's form.
export { Category, Data, DepartmentsModel as SubDepartmentsModel } from '../Departments/model';
