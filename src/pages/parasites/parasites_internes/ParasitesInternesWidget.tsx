import { OrloModel, useCreateModel } from '../../../orlo/model/orlo_model';
import { ArticlePage } from '../../../orlo/kits/text/ArticlePage';
import { PARASITES_INTERNES_ACCENT, PARASITES_INTERNES_ARTICLE } from './parasites_internes_article';

/** The page's one tab is its title; the model holds nothing else. */
export class ParasitesInternesModel extends OrloModel {
  initState(): void {}
}

export function ParasitesInternesWidget() {
  useCreateModel(() => new ParasitesInternesModel());
  return <ArticlePage route="Parasites-internes" article={PARASITES_INTERNES_ARTICLE} accent={PARASITES_INTERNES_ACCENT} />;
}
