/*
 * Draws a diagram of walk length by age and a panel with two texts, each placed by coordinates in
 * a scene. The texts come from `adapted_text` and the sizes are fixed here, so the two have to be
 * changed together.
 */
import { OrloModel, useCreateModel } from '../../../orlo/model/orlo_model';
import { RoutePage } from '../../../orlo/page/OrloPage';
import { PanelBox } from '../../../orlo/kits/PanelBox';
import { Placed } from '../../../orlo/kits/Placed';
import { Scene } from '../../../orlo/kits/scene/Scene';
import { RichText } from '../../../orlo/kits/text/TextBlocks';
import { PUPPY_TEXT, WEATHER_TEXT } from './adapted_text';

/**
 * Has no state or set-up of its own; the page creates it but reads nothing from it.
 */
export class DesBaladesAdaptesModel extends OrloModel {
  initState(): void {}
}

/**
 * The height is fixed and overflow is hidden, so text that outgrows its block is cut off. The two
 * blocks ask for 250 + 270 = 520 in a panel 320 high, so they do not fit in it at once. `as const`
 * keeps 'hidden' a literal type, which a style prop needs.
 */
const block = (height: number) => ({ height, overflow: 'hidden', background: 'var(--orlo-primaryBackground)' }) as const;

export function DesBaladesAdaptesWidget() {
  useCreateModel(() => new DesBaladesAdaptesModel());
  return (
    <RoutePage route="Des-balades-adaptes">
      <Scene>
        <Placed x={0} y={0.9} width={379.4} height={320}>
          <PanelBox label="Texte : Des balades adaptées" style={{ width: '100%', height: '100%', background: 'var(--orlo-secondaryBackground)' }}>
            <div style={block(250)}>
              <RichText runs={PUPPY_TEXT} align="center" />
            </div>
            <div style={block(270)}>
              <RichText runs={WEATHER_TEXT} align="center" />
            </div>
          </PanelBox>
        </Placed>
        <Placed x={0} y={-0.8} width={380} height={300} style={{ background: 'rgba(255, 255, 255, 0.945)', borderRadius: 22 }}>
          <img
            src="/assets/images/Schma_indicatif_de_la_dure_et_de_la_difficult_dune_balade_en_fonction_de_lge_du_chien.png"
            alt="Schéma indicatif de la durée et de la difficulté d’une balade selon l’âge du chien : courte et facile pour le chiot, plus longue pour le jeune chien, la plus longue et la plus difficile pour l’adulte, de nouveau plus courte et plus facile pour le chien âgé"
            style={{ display: 'block', width: 380, height: 300, objectFit: 'contain', borderRadius: 8 }}
          />
        </Placed>
      </Scene>
    </RoutePage>
  );
}
