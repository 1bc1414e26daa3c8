/*
 * Shows the text on walking on a lead in the shared walk layout, with "laisse" given as the
 * current walk.
 */
import { OrloModel, useCreateModel } from '../../../orlo/model/orlo_model';
import { WalkPageLayout } from '../../../orlo/kits/walk/WalkPageLayout';
import { LEAD_TEXT } from './lead_text';

export class LaMarcheEnLaisseModel extends OrloModel {
  initState(): void {}
}

export function LaMarcheEnLaisseWidget() {
  useCreateModel(() => new LaMarcheEnLaisseModel());
  return <WalkPageLayout route="La-marche-en-laisse" current="laisse" runs={LEAD_TEXT} />;
}
