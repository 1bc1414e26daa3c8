// The main benefit of sterilisation, and the two methods, each opening its article.
import { PanelBox, centredContent } from '../../../orlo/kits/PanelBox';
import { RoutePage } from '../../../orlo/page/OrloPage';
import { Banner, MethodSelector } from '../shared/MethodArticle';
import styles from '../shared/sterilisation.module.css';

export function SterilisationChoixWidget() {
  return (
    <RoutePage route="Sterilisation-choix" contentClassName={centredContent}>
      <PanelBox className={styles.decision}>
        <Banner />
        <MethodSelector current={null} />
      </PanelBox>
    </RoutePage>
  );
}
