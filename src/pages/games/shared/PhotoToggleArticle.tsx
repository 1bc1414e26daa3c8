// An indoor games article: heading bubble and intro, one card a section in a scrolling panel, and
// the closing warning. Picture page k shows the pictures of section k in its card; the cameras of
// the cards switch between the text page and the picture pages.
import type { CSSProperties } from 'react';
import CameraIcon from '~icons/material-symbols/photo-camera-outline';
import { OrloIconButton } from '../../../orlo/buttons/OrloIconButton';
import { openTarget, TopicBubble } from '../../../orlo/kits/menu/menu';
import { bold, run, type Run } from '../../../orlo/kits/text/blocks';
import { RichText } from '../../../orlo/kits/text/TextBlocks';
import { RoutePage } from '../../../orlo/page/OrloPage';
import { BUBBLE_STYLE } from './GamesScene';
import { ARTICLE_RED, cameraLabel, cameraTarget, routeOfPage, type ArticlePage, type IntroBox, type PhotoToggleArticleTable } from './photo_toggle';
import { GAMES_GREEN } from './colours';
import styles from './article.module.css';

/**
 * Plain strings take the size of the `RichText` that shows them, 13 below, while the first run
 * sets its own 14 to stand out. The text belongs to no article table, so a change here shows on
 * every page built by `PhotoToggleArticle`.
 */
const WARNING: readonly Run[] = [
  run('Attention, tous ces jeux sont à faire en votre présence ! \n', { bold: true, underline: true, color: ARTICLE_RED, size: 14 }),
  'Chaque jeu peut présenter des ',
  bold('risques'),
  ' (destruction et/ou ',
  bold('ingestion'),
  '), c’est pourquoi vous devez ',
  bold('surveiller votre chien'),
  ' pendant chaque activité.',
];

/** The card's top padding (article.module.css) and the height of its title's line, Inter at `size`. */
const CARD_PADDING_TOP = 6;
/**
 * Line height is taken as 1.2 times the font size, rounded down: 14 gives 16 (from 16.8) and 15
 * gives 18. With the top padding of 6, the camera button is 22 or 24 high, so it ends with the
 * title's line and does not reach down over the body text.
 */
const titleLine = (size: number) => Math.floor(size * 1.2);

/**
 * Builds the runs of one intro box for the page shown. They are copied into a new array first,
 * because the pushes below would otherwise add to the shared table at every render.
 */
function Intro({ box, last, article, page }: { box: IntroBox; last: boolean; article: PhotoToggleArticleTable; page: ArticlePage }) {
  const runs: Run[] = [...box.runs];
  // The two tails carry the same sentence with different line breaks: the text page needs room
  // before the hint, which the picture pages leave out.
  if (box.tail) runs.push(page === 0 ? box.tail.text : box.tail.pictures);
  if (last && page === 0) runs.push(run(article.hint, { size: 10, weight: 500, color: GAMES_GREEN }));
  // `pictureHeight` is optional: the occupation box goes from 150 to 146.7 on picture pages, while
  // the reflexion boxes have none and keep 120.
  const height = page !== 0 && box.pictureHeight ? box.pictureHeight : box.height;
  return (
    <div className={styles.introBox} style={{ width: box.width, minHeight: height }}>
      <RichText runs={runs} size={article.textSize} align="center" />
    </div>
  );
}

/**
 * Page 0 is the text page and page k, from 1 up, is `picturePages[k - 1]`, so `page` must not
 * exceed the number of picture pages. The page is a prop and not a state: a camera changes it by
 * opening another route.
 */
export function PhotoToggleArticle({ article, page }: { article: PhotoToggleArticleTable; page: ArticlePage }) {
  const route = routeOfPage(article, page);
  // Each picture page brings a full list of card heights, not just the one that changes. On
  // occupation page 2 the list is 105, 380, 117.27, 135, where the text page has 158.51 for the
  // second card.
  const heights = page === 0 ? article.heights : article.picturePages[page - 1].heights;
  // All intro boxes but the last stand above the heading row. The occupation article has a single
  // box, so this is empty; the reflexion article puts its 380 wide box here.
  const before = article.intro.slice(0, -1);
  // An article needs at least one intro box: with an empty list this would be undefined and
  // `Intro` would fail on reading its runs.
  const lastBox = article.intro[article.intro.length - 1];
  // Built once and placed before or after the last intro box according to `bubble.side`, so the
  // reading order in the page follows the visual order.
  const bubble = <TopicBubble title={article.bubble.title} color={GAMES_GREEN} className={styles.bubble} style={BUBBLE_STYLE} />;
  const lastIntro = <Intro box={lastBox} last article={article} page={page} />;
  const panelStyle: CSSProperties = { width: article.panel.width, height: article.panel.height, background: article.panel.colour };
  return (
    <RoutePage route={route} contentClassName={styles.article}>
      {before.map((box, i) => (
        <Intro key={i} box={box} last={false} article={article} page={page} />
      ))}
      <div className={styles.headRow}>
        {article.bubble.side === 'left' ? (
          <>
            {bubble}
            {lastIntro}
          </>
        ) : (
          <>
            {lastIntro}
            {bubble}
          </>
        )}
      </div>
      <div
        className={styles.panel}
        style={panelStyle}
        role="region"
        aria-label={`Les idées de ${article.bubble.title.replace(/^Les /, '').toLowerCase()}`}
        tabIndex={0}
      >
        {article.sections.map((section, i) => {
          // Cards count from 1 so that a card and the page with its pictures share the same
          // number.
          const card = i + 1;
          // Gives the page number this card's camera opens: 0 for the card whose pictures are
          // showing, otherwise the card's own number, and null for a card without pictures. On
          // occupation page 2, the four cards get 1, 0, 3 and null.
          const target = cameraTarget(article, page, card);
          // At most one card matches. On page 0 none does, since cards start at 1, so index -1 is
          // never read.
          const pictures = page === card ? article.picturePages[page - 1] : null;
          // `heights` is matched to the sections by position, and as a minimum it lets a longer
          // text stretch its card. Section titles double as keys and so must differ within an
          // article.
          return (
            <section key={section.title} className={styles.card} style={{ width: article.panel.cardWidth, minHeight: heights[i] }}>
              {target !== null && (
                <span className={styles.camera}>
                  <OrloIconButton
                    ariaLabel={cameraLabel(article, target)}
                    size={44}
                    height={CARD_PADDING_TOP + titleLine(article.titleSize)}
                    iconColor={GAMES_GREEN}
                    icon={<CameraIcon width={20} height={20} aria-hidden="true" />}
                    onPressed={() => openTarget(routeOfPage(article, target))}
                  />
                </span>
              )}
              <RichText
                runs={[run(section.title, { bold: true, underline: true, color: GAMES_GREEN, size: article.titleSize }), ...section.body]}
                size={article.textSize}
                align="center"
              />
              {pictures && (
                <div className={styles.pictures} style={{ justifyContent: pictures.place === 'right' ? 'flex-end' : 'center' }}>
                  {pictures.pictures.map((p) => (
                    <img
                      key={p.src}
                      className={styles.picture}
                      src={p.src}
                      alt={p.alt}
                      width={p.width}
                      height={p.height}
                      style={{ width: p.width, height: p.height }}
                    />
                  ))}
                </div>
              )}
            </section>
          );
        })}
      </div>
      <div className={styles.warning} style={{ width: article.warningCard.width, minHeight: article.warningCard.height }} role="note">
        <RichText runs={WARNING} size={13} align="center" />
      </div>
    </RoutePage>
  );
}
