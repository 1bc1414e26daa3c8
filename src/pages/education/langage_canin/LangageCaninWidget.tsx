/*
 * Shows the article on dog body language, its diagram and a link to the video, stacked in one
 * panel. The texts come from langage_text and the page keeps no state, so the model exists without
 * any fields.
 */
import { PanelBox } from '../../../orlo/kits/PanelBox';
import { OrloModel, useCreateModel } from '../../../orlo/model/orlo_model';
import { RoutePage } from '../../../orlo/page/OrloPage';
import { RichText } from '../../../orlo/kits/text/TextBlocks';
import { LANGAGE_TEXT, VIDEO_LINK_TEXT } from './langage_text';
import styles from './langageCanin.module.css';

export class LangageCaninModel extends OrloModel {
  initState(): void {}
}

/**
 * The order inside the panel matters: LANGAGE_TEXT tells the reader to look at the diagram
 * "ci-dessous", so the image has to stay after it. With flex 'none' the panel keeps its 660 height
 * instead of shrinking.
 */
export function LangageCaninWidget() {
  useCreateModel(() => new LangageCaninModel());
  return (
    <RoutePage route="Langage-canin" contentClassName={styles.body}>
      <PanelBox style={{ flex: 'none', height: 660 }}>
        <RichText runs={LANGAGE_TEXT} align="center" />
        <div className={styles.schema}>
          <img
            src="/assets/images/Votre_texte_de_paragraphe_(10).png"
            alt="Schéma de la séquence d’avertissement du chien : 1, signaux d’apaisement ; 2, grognement et babines retroussées ; 3, agression et morsure"
          />
        </div>
        <RichText runs={VIDEO_LINK_TEXT} align="center" />
      </PanelBox>
    </RoutePage>
  );
}
