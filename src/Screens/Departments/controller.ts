import { ServerGate, type CustomResponse } from '../../Components/serverGate';
import { headersMapWithoutToken } from '../../Components/userToken';
import { DepartmentsModel } from './model';

/** The shop's departments, the same for a visitor and a customer. */
export class DepartmentsController {
  private readonly serverGate = new ServerGate();
  departmentsModel = new DepartmentsModel();

  async getDepartments(): Promise<CustomResponse> {
    const response = await this.serverGate.getData({ url: 'home/categories', headers: await headersMapWithoutToken() });
    if (response.statusCode === 200) this.departmentsModel = DepartmentsModel.fromJson(response.data);
    return response;
  }
}
