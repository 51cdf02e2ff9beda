/*
 * Fetches the department list with headers that carry no token, so it needs no sign-in, and both
 * returns the outcome and keeps the model it read.
 */
import { kept, request, type Outcome } from '../../Components/Requests/requestOutcome';
import { ServerGate } from '../../Components/serverGate';
import { headersMapWithoutToken } from '../../Components/userToken';
import { DepartmentsModel } from './model';

/** The shop's departments, the same for a visitor and a customer. */
export class DepartmentsController {
  private readonly serverGate = new ServerGate();
  departmentsModel = new DepartmentsModel();

  /**
   * The setter runs only for an answer that was read as a model, so a failed load leaves the
   * earlier departments in place.
   */
  async getDepartments(): Promise<Outcome<DepartmentsModel>> {
    return kept(
      await request(async () => this.serverGate.getData({ url: 'home/categories', headers: await headersMapWithoutToken() }), DepartmentsModel.fromJson),
      (model) => (this.departmentsModel = model),
    );
  }
}
