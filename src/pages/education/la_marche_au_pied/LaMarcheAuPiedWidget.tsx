/*
 * Shows the text on walking to heel in the shared walk layout, with "pied" given as the current
 * walk.
 */
import { OrloModel, useCreateModel } from '../../../orlo/model/orlo_model';
import { WalkPageLayout } from '../../../orlo/kits/walk/WalkPageLayout';
import { HEEL_TEXT } from './heel_text';

export class LaMarcheAuPiedModel extends OrloModel {
  initState(): void {}
}

export function LaMarcheAuPiedWidget() {
  useCreateModel(() => new LaMarcheAuPiedModel());
  return <WalkPageLayout route="La-marche-au-pied" current="pied" runs={HEEL_TEXT} />;
}
