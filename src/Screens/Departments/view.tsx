/*
 * Draws the departments list and gives it a loader that calls one controller, held in state so
 * redraws reuse it.
 */
import { useState } from 'react';
import { DepartmentsController } from './controller';
import { DepartmentsList } from './departmentsList';

/** All the shop's departments as picture tiles. */
export function Departments() {
  const [controller] = useState(() => new DepartmentsController());
  return <DepartmentsList load={() => controller.getDepartments()} spinnerWhileLoading={false} />;
}
