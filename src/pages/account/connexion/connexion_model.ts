import { OrloModel } from '../../../orlo/model/orlo_model';

export class ConnexionModel extends OrloModel {
  rememberMe = false;
  email = '';
  mdp = '';
  mdpFieldVisibility = false;

  initState(): void {
    this.mdpFieldVisibility = false;
  }
}
