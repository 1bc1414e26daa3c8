/*
 * Gives the logout page a model with no state of its own.
 */
import { OrloModel } from '../../../orlo/model/orlo_model';

export class LogoutModel extends OrloModel {
  initState(): void {}
}
