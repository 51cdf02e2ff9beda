/*
 * Asks the shop for the departments below a given main department and keeps the parsed model on
 * the controller, while the caller gets the outcome.
 */
import { pathId } from '../../Components/Requests/pathIds';
import { kept, request, type Outcome } from '../../Components/Requests/requestOutcome';
import { ServerGate } from '../../Components/serverGate';
import { headersMapWithoutToken } from '../../Components/userToken';
import { SubDepartmentsModel } from './model';

/** The departments under one main department. */
export class SubDepartmentsController {
  private readonly serverGate = new ServerGate();
  subDepartmentsModel = new SubDepartmentsModel();

  async getSubDepartments(id: number): Promise<Outcome<SubDepartmentsModel>> {
    // The headers are awaited inside the callback, so they are built when `request` runs it, as
    // part of the request itself.
    return kept(
      await request(
        async () => this.serverGate.getData({ url: `home/sub-categories/${pathId(id)}`, headers: await headersMapWithoutToken() }),
        SubDepartmentsModel.fromJson,
      ),
      (model) => (this.subDepartmentsModel = model),
    );
  }
}
