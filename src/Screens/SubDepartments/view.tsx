import { useState } from 'react';
import { DepartmentsList } from '../../Components/CustomWidgets/departmentsList';
import { useRouteParams } from '../../Platform/routeManager';
import { SubDepartmentsController } from './controller';

/** The departments under one main department, whose id is in the address. */
export function SubDepartments() {
  const id = Number(useRouteParams().id);
  const [controller] = useState(() => new SubDepartmentsController());
  return <DepartmentsList load={() => controller.getSubDepartments(id)} spinnerWhileLoading />;
}
