// An outdoor play advice page: its heading bubble and its boxes of text and pictures, row by row.
import type { ReactNode } from 'react';
import { TopicBubble } from '../../../orlo/kits/menu/menu';
import { RichText } from '../../../orlo/kits/text/TextBlocks';
import type { RouteName } from '../../../orlo/nav/route_names';
import { RoutePage } from '../../../orlo/page/OrloPage';
import { BUBBLE_STYLE } from './GamesScene';
import type { AdviceItem, OutdoorAdviceTable } from './outdoor_advice';
import styles from './article.module.css';

/**
 * The whole table comes along with the item because a 'bubble' item carries nothing but its kind:
 * its title and colour are read from `table.bubble`, which also names the scrolling box for screen
 * readers. The switch has no default, so a kind added to `AdviceItem` needs its own case here, or
 * it would render nothing.
 */
function Item({ item, table }: { item: AdviceItem; table: OutdoorAdviceTable }): ReactNode {
  switch (item.kind) {
    case 'bubble':
      return <TopicBubble title={table.bubble.title} color={table.bubble.colour} className={styles.bubble} style={BUBBLE_STYLE} />;
    // The inline size repeats the width and height attributes so that it wins over any size set by
    // the class.
    case 'picture':
      return (
        <img
          className={styles.picture}
          src={item.src}
          alt={item.alt}
          width={item.width}
          height={item.height}
          style={{ width: item.width, height: item.height }}
        />
      );
    case 'box': {
      const text = <RichText runs={item.runs} align="center" />;
      // `height` is exact here, so longer content has to scroll inside the box; `tabIndex` 0 lets
      // a keyboard user focus the region and scroll it. This is the only branch that reads
      // `item.picture`, so a picture needs `scroll` to be set.
      if (item.scroll) {
        return (
          <div
            className={styles.panel}
            style={{ width: item.width, height: item.height, padding: '0 4px', background: 'var(--orlo-primaryBackground)' }}
            role="region"
            aria-label={`Texte : ${table.bubble.title}`}
            tabIndex={0}
          >
            {text}
            {item.picture && (
              <img
                className={styles.picture}
                src={item.picture.src}
                alt={item.picture.alt}
                width={item.picture.width}
                height={item.picture.height}
                style={{ width: '100%', height: item.picture.height }}
              />
            )}
          </div>
        );
      }
      // Without scrolling, the height is only a minimum, and a longer text makes the box taller
      // instead of being cut.
      return (
        <div className={styles.introBox} style={{ width: item.width, minHeight: item.height }}>
          {text}
        </div>
      );
    }
  }
}

/**
 * A single item is an object with a `kind`, a pair is an array without one, and that test alone
 * picks the layout. For THROWING this gives a side by side row, then a plain box, then a scrolling
 * box. The indexes can serve as keys because the rows come from constant tables and are never
 * reordered.
 */
export function OutdoorAdvicePage({ route, table }: { route: RouteName; table: OutdoorAdviceTable }) {
  return (
    <RoutePage route={route} contentClassName={styles.article}>
      {table.rows.map((row, i) =>
        'kind' in row ? (
          <Item key={i} item={row} table={table} />
        ) : (
          <div key={i} className={styles.headRow}>
            <Item item={row[0]} table={table} />
            <Item item={row[1]} table={table} />
          </div>
        ),
      )}
    </RoutePage>
  );
}
