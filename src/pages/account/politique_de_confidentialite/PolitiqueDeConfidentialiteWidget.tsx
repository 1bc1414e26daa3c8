import { OrloModel, useCreateModel } from '../../../orlo/model/orlo_model';
import { TextPage } from '../../../orlo/page/RichText';
import { CONFIDENTIALITE_TEXT } from './confidentialite_text';

/** The page's one tab is its title; the model holds nothing else. */
export class PolitiqueDeConfidentialiteModel extends OrloModel {
  initState(): void {}
}

export function PolitiqueDeConfidentialiteWidget() {
  useCreateModel(() => new PolitiqueDeConfidentialiteModel());
  return <TextPage route="Politique-de-confidentialite" blocks={CONFIDENTIALITE_TEXT} />;
}
