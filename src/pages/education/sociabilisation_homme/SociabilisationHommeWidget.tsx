/*
 * Shows HOMME_TEXT in the card shared by the socialisation pages; the route must equal the name in
 * routes.ts, and the page holds no state.
 */
import { OrloModel, useCreateModel } from '../../../orlo/model/orlo_model';
import { SociabilisationCard } from '../../../orlo/kits/social/SociabilisationCard';
import { HOMME_TEXT } from './homme_text';

export class SociabilisationHommeModel extends OrloModel {
  initState(): void {}
}

export function SociabilisationHommeWidget() {
  useCreateModel(() => new SociabilisationHommeModel());
  return <SociabilisationCard route="Sociabilisation-homme" own="bottomLeft" color={0xffa9a9aa} offset={[12, 16]} runs={HOMME_TEXT} />;
}
