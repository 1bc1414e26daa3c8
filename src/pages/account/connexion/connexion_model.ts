import { OrloModel } from '../../../orlo/model/orlo_model';

export class ConnexionModel extends OrloModel {
  rememberMe = false;
  /** The box was ticked or cleared on this page: the stored choice no longer overrides it. */
  rememberMeChosen = false;
  email = '';
  mdp = '';
  mdpFieldVisibility = false;

  initState(): void {
    this.mdpFieldVisibility = false;
  }
}
