/*
 * Shows CHIEN_TEXT in the card shared by the socialisation pages; the route must equal the name in
 * routes.ts, and the page holds no state.
 */
import { OrloModel, useCreateModel } from '../../../orlo/model/orlo_model';
import { SociabilisationCard } from '../../../orlo/kits/social/SociabilisationCard';
import { CHIEN_TEXT } from './chien_text';

export class SociabilisationChienModel extends OrloModel {
  initState(): void {}
}

export function SociabilisationChienWidget() {
  useCreateModel(() => new SociabilisationChienModel());
  return <SociabilisationCard route="Sociabilisation-chien" own="topLeft" color={0xfff89542} offset={[-12, -16]} runs={CHIEN_TEXT} />;
}
