// A text page: the route's frame around a box of blocks that scrolls inside. A page file is the
// route name and its blocks.
import type { CSSProperties, ReactNode } from 'react';
import type { RouteName } from '../../nav/route_names';
import { RoutePage, type RoutePageProps } from '../../page/OrloPage';
import { pageFrameOf } from '../../page/page_frames';
import { PanelBox, centredContent, placedContent } from '../PanelBox';
import { alignedAt } from '../placement';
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
  /**
   * The box's size when not 380 × 600 (still limited to the page) and, when given, its vertical
   * alignment in the body (−1 … 1) instead of centred.
   */
  box?: { readonly width?: number; readonly height?: number; readonly y?: number };
}

export function TextPage({ route, blocks, label, back, footer, box }: TextPageProps) {
  const title = pageFrameOf(route).title;
  const placed = box?.y !== undefined;
  const boxStyle: CSSProperties = {
    padding: '0 4px',
    ...(box?.width ? { width: box.width } : {}),
    ...(box?.height ? { height: box.height } : {}),
    ...(placed ? alignedAt(0, box.y ?? 0) : {}),
  };
  return (
    <RoutePage route={route} back={back} contentClassName={placed ? placedContent : centredContent}>
      <PanelBox label={label ?? (typeof title === 'string' ? `Texte : ${title}` : 'Texte')} style={boxStyle}>
        <TextBlocks blocks={blocks} />
      </PanelBox>
      {footer}
    </RoutePage>
  );
}
