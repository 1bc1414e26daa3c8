// What an indoor games article is made of, and which page each of its cameras opens.
import type { RouteName } from '../../../orlo/nav/route_names';
import type { Run } from '../../../orlo/kits/text/blocks';
import { argbToCss } from '../../../orlo/theme/theme';

export const ARTICLE_RED = argbToCss(0xfffe1423);

export interface ArticlePicture {
  readonly src: string;
  readonly alt: string;
  readonly width: number;
  readonly height: number;
}

export interface PicturePage {
  readonly route: RouteName;
  /** The pictures of its section, side by side under the text. */
  readonly pictures: readonly ArticlePicture[];
  /** Where the pictures stand across the card. */
  readonly place: 'center' | 'right';
  /** Card heights on this page, in section order. */
  readonly heights: readonly number[];
}

export interface ArticleSection {
  /** Numbered title, ended by its line break. */
  readonly title: string;
  readonly body: readonly Run[];
}

export interface IntroBox {
  readonly width: number;
  readonly height: number;
  /** Height on the picture pages, where it differs. */
  readonly pictureHeight?: number;
  readonly runs: readonly Run[];
  /** The box's last regular span: on the text page (ending with its line breaks) and on the picture pages. */
  readonly tail?: { readonly text: string; readonly pictures: string };
}

export interface PhotoToggleArticleTable {
  readonly textRoute: RouteName;
  readonly bubble: { readonly title: string; readonly side: 'left' | 'right' };
  /** The last box stands beside the bubble and ends with the hint on the text page; any before it run across the top. */
  readonly intro: readonly IntroBox[];
  readonly hint: string;
  readonly textSize: number;
  readonly titleSize: number;
  readonly panel: { readonly width: number; readonly height: number; readonly colour: string; readonly cardWidth: number };
  readonly warningCard: { readonly width: number; readonly height: number };
  readonly sections: readonly ArticleSection[];
  /** Card heights on the text page. */
  readonly heights: readonly number[];
  /** Picture page k illustrates section k (from 1); the last section has none. */
  readonly picturePages: readonly PicturePage[];
}

/** Which page of the article is shown: 0 for the text page, k for picture page k. */
export type ArticlePage = number;

/**
 * The page the camera of card `card` (from 1) opens on page `page`, or null when the card has no
 * camera: the text page opens picture page k from card k; picture page k opens the text page
 * from its own card and picture page j from card j.
 */
export function cameraTarget(article: PhotoToggleArticleTable, page: ArticlePage, card: number): ArticlePage | null {
  if (card < 1 || card > article.picturePages.length) return null;
  return page === card ? 0 : card;
}

export function routeOfPage(article: PhotoToggleArticleTable, page: ArticlePage): RouteName {
  return page === 0 ? article.textRoute : article.picturePages[page - 1].route;
}

/** Accessible name of a camera: "Voir" and what the page it opens shows. */
export function cameraLabel(article: PhotoToggleArticleTable, target: ArticlePage): string {
  if (target === 0) return 'Voir le texte sans images';
  const title = article.sections[target - 1].title.replace(/[\s:]+$/, '');
  return `Voir les images : ${title}`;
}
