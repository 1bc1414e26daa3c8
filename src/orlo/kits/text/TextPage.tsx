// A text page: the route's frame around a box of blocks that scrolls inside. A page file is the
// route name and its blocks.
import type { ReactNode } from 'react';
import type { RouteName } from '../../nav/route_names';
import { RoutePage, type RoutePageProps } from '../../page/OrloPage';
import { pageFrameOf } from '../../page/page_frames';
import { PanelBox, centredContent } from '../PanelBox';
import type { RichBlock } from './blocks';
import { TextBlocks } from './TextBlocks';

export interface TextPageProps {
  route: RouteName;
  blocks: readonly RichBlock[];
  /** The box's accessible name; the page title by default. */
  label?: string;
  /** Replaces the route table's back action. */
  back?: RoutePageProps['back'];
  /** Shown under the box, inside the page (a fixed card, a bar of its own). */
  footer?: ReactNode;
}

export function TextPage({ route, blocks, label, back, footer }: TextPageProps) {
  const title = pageFrameOf(route).title;
  return (
    <RoutePage route={route} back={back} contentClassName={centredContent}>
      <PanelBox label={label ?? (typeof title === 'string' ? `Texte : ${title}` : 'Texte')} style={{ padding: '0 4px' }}>
        <TextBlocks blocks={blocks} />
      </PanelBox>
      {footer}
    </RoutePage>
  );
}
