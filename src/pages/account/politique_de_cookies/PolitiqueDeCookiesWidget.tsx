import { OrloModel, useCreateModel } from '../../../orlo/model/orlo_model';
import { TextPage } from '../../../orlo/page/RichText';
import { COOKIES_TEXT } from './cookies_text';

/** The page's one tab is its title; the model holds nothing else. */
export class PolitiqueDeCookiesModel extends OrloModel {
  initState(): void {}
}

export function PolitiqueDeCookiesWidget() {
  useCreateModel(() => new PolitiqueDeCookiesModel());
  return <TextPage route="Politique-de-cookies" blocks={COOKIES_TEXT} />;
}
