import { pathId } from '../../Components/pathIds';
import { ServerGate, type CustomResponse } from '../../Components/serverGate';
import { headersMapWithoutToken } from '../../Components/userToken';
import { SubDepartmentsModel } from './model';

/** The departments under one main department. */
export class SubDepartmentsController {
  private readonly serverGate = new ServerGate();
  subDepartmentsModel = new SubDepartmentsModel();

  async getSubDepartments(id: number): Promise<CustomResponse> {
    const response = await this.serverGate.getData({ url: `home/sub-categories/${pathId(id)}`, headers: await headersMapWithoutToken() });
    if (response.statusCode === 200) this.subDepartmentsModel = SubDepartmentsModel.fromJson(response.data);
    return response;
  }
}
