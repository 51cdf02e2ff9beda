/*
 * Shows the departments through a shared list, which loads them by calling a controller kept
 * across this screen's redraws.
 */
import { useState } from 'react';
import { DepartmentsList } from '../../Components/CustomWidgets/departmentsList';
import { DepartmentsController } from './controller';

/** All the shop's departments as picture tiles. */
export function Departments() {
  const [controller] = useState(() => new DepartmentsController());
  return <DepartmentsList load={() => controller.getDepartments()} spinnerWhileLoading={false} />;
}
