/*
 * Shows the text on walking off the lead in the shared walk layout, with "libre" given as the
 * current walk.
 */
import { OrloModel, useCreateModel } from '../../../orlo/model/orlo_model';
import { WalkPageLayout } from '../../../orlo/kits/walk/WalkPageLayout';
import { FREE_TEXT } from './free_text';

export class LaMarcheEnLibreModel extends OrloModel {
  initState(): void {}
}

export function LaMarcheEnLibreWidget() {
  useCreateModel(() => new LaMarcheEnLibreModel());
  return <WalkPageLayout route="La-marche-en-libre" current="libre" runs={FREE_TEXT} />;
}
