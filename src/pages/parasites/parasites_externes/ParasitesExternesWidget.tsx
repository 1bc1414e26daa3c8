import { OrloModel, useCreateModel } from '../../../orlo/model/orlo_model';
import { ArticlePage } from '../../../orlo/kits/text/ArticlePage';
import { PARASITES_EXTERNES_ACCENT, PARASITES_EXTERNES_ARTICLE } from './parasites_externes_article';

/** The page's one tab is its title; the model holds nothing else. */
export class ParasitesExternesModel extends OrloModel {
  initState(): void {}
}

export function ParasitesExternesWidget() {
  useCreateModel(() => new ParasitesExternesModel());
  return <ArticlePage route="Parasites-externes" article={PARASITES_EXTERNES_ARTICLE} accent={PARASITES_EXTERNES_ACCENT} />;
}
