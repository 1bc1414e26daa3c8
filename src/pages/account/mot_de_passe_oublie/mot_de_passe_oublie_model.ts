/*
 * Keeps the address typed on the password reset page.
 */
import { OrloModel } from '../../../orlo/model/orlo_model';

export class MotDePasseOublieModel extends OrloModel {
  email = '';

  initState(): void {}
}
