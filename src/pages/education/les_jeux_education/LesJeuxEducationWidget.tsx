/*
 * Lays out the page on teaching tricks as four boxes in a scene: a topic bubble, an introduction,
 * a link to the list of tricks and a panel with the method. The texts come from
 * education_games_text, and moving on to the list happens through the link inside LIST_LINK_TEXT,
 * so no click handler is needed here.
 */
import { OrloModel, useCreateModel } from '../../../orlo/model/orlo_model';
import { RoutePage } from '../../../orlo/page/OrloPage';
import { PanelBox } from '../../../orlo/kits/PanelBox';
import { Placed } from '../../../orlo/kits/Placed';
import { Scene } from '../../../orlo/kits/scene/Scene';
import { RichText } from '../../../orlo/kits/text/TextBlocks';
import { TopicBubble } from '../../../orlo/kits/menu/menu';
import { argbToCss } from '../../../orlo/theme/theme';
import { INTRO_TEXT, LIST_LINK_TEXT, METHOD_TEXT } from './education_games_text';

export class LesJeuxEducationModel extends OrloModel {
  initState(): void {}
}

/**
 * Shared by the introduction and link boxes, which cut off text that outgrows their fixed size.
 * 'as const' keeps 'hidden' a literal type, which a style property needs, instead of a plain
 * string.
 */
const box = { background: 'var(--orlo-primaryBackground)', overflow: 'hidden' } as const;

export function LesJeuxEducationWidget() {
  useCreateModel(() => new LesJeuxEducationModel());
  return (
    <RoutePage route="Les-jeux-education">
      <Scene>
        <Placed x={-0.9} y={-0.15} width={150} height={150}>
          <TopicBubble title="Les jeux d'éducation" color={argbToCss(0xca5fe34a)} />
        </Placed>
        <Placed x={0} y={-1} width={390} height={180} style={box}>
          <RichText runs={INTRO_TEXT} align="center" />
        </Placed>
        <Placed x={0.9} y={-0.15} width={200} height={140} style={{ ...box, display: 'flex', alignItems: 'center' }}>
          <RichText runs={LIST_LINK_TEXT} align="center" />
        </Placed>
        <Placed x={0} y={1} width={390} height={300}>
          <PanelBox label="Texte : le principe de l’apprentissage d’un tour" style={{ width: '100%', height: '100%' }}>
            <RichText runs={METHOD_TEXT} align="center" />
          </PanelBox>
        </Placed>
      </Scene>
    </RoutePage>
  );
}
