// The weight evaluation layout, shared by the evaluation page and its three result pages: the
// body-condition chart, the score drop-down, the check that opens the verdict, and the verdict.
import { useState, type ReactNode } from 'react';
import CheckIcon from '~icons/material-symbols/check-circle-rounded';
import ArrowDownIcon from '~icons/material-symbols/keyboard-arrow-down-rounded';
import { useRoAppState } from '../../../app/app_state';
import { POIDS_SCORES, poidsVerdictRoute, shownPoidsScore, type PoidsScore } from '../../../domain/weight_score';
import { OrloDropDown } from '../../../orlo/controls/drop_down/OrloDropDown';
import { pushNamed } from '../../../orlo/nav/navigation';
import type { RouteName } from '../../../orlo/nav/route_names';
import { RouteLink } from '../../../orlo/nav/RouteLink';
import { RoutePage } from '../../../orlo/page/OrloPage';
import { Aligned, Scene, SceneIcon, ScenePicture } from '../../../orlo/kits/scene/Scene';
import { argbToCss, cssColor, textStyle } from '../../../orlo/theme/theme';
import { FormFieldController } from '../../../orlo/util/utils';
import styles from './weight_evaluation_page.module.css';

const QUESTION = 'A combien estimeriez-vous votre chien ?';

export interface WeightEvaluationPageProps {
  route: RouteName;
  /** The result pages' verdict, under the drop-down. */
  verdict?: ReactNode;
}

export function WeightEvaluationPage({ route, verdict }: WeightEvaluationPageProps) {
  const app = useRoAppState();
  // The box opens on the stored score, so that what it shows is what the check routes by.
  const [score] = useState(() => new FormFieldController<PoidsScore>(shownPoidsScore(app.poids)));
  return (
    <RoutePage route={route}>
      <Scene>
        <ScenePicture
          src="/assets/images/Indice_de_Condition_corporelle.JPG"
          alt="Indice de condition corporelle : neuf silhouettes de chien vues de dessus, de 1 à 3 trop maigre, 4 et 5 idéal, de 6 à 9 trop gros"
          width={400}
          height={300}
          radius={8}
          at={[0, -0.92]}
        />
        <Aligned at={[0, 0.1]}>
          <p style={{ ...textStyle('bodyMedium', { family: 'Inter', weight: 700, fontSize: 25 }), margin: 0, textAlign: 'center' }}>{QUESTION}</p>
        </Aligned>
        <Aligned at={[0, 0.3]}>
          <OrloDropDown
            controller={score}
            options={POIDS_SCORES}
            hintText="Selectionner"
            label={QUESTION}
            onChanged={(value) => {
              if (value !== null) app.poids = value;
            }}
            icon={<ArrowDownIcon width={24} height={24} color={cssColor('secondaryText')} aria-hidden="true" />}
            width={200}
            height={40}
            fillColor={cssColor('primaryBackground')}
            textStyle={textStyle('bodyMedium', { family: 'Inter' })}
            elevation={2}
            borderWidth={0}
            borderColor="transparent"
            borderRadius={8}
            margin={{ start: 12, end: 12 }}
          />
        </Aligned>
        <SceneIcon
          icon={CheckIcon}
          size={35}
          color={argbToCss(0xca5fe34a)}
          at={[0.8, 0.3]}
          label="Valider"
          onTap={() => void pushNamed(poidsVerdictRoute(score.value ?? app.poids))}
        />
        {verdict && <Aligned at={[0, 0.7]}>{verdict}</Aligned>}
      </Scene>
    </RoutePage>
  );
}

export interface AdviceVerdictProps {
  lead: string;
  /** ARGB colour of the three spans. */
  color: number;
  /** The advice page "En savoir plus " opens. */
  advice: RouteName;
}

/** A verdict that sends the owner on to advice: the lead line, the link, the reason. */
export function AdviceVerdict({ lead, color, advice }: AdviceVerdictProps) {
  const span = (weight?: number, italic?: boolean) => textStyle('bodyMedium', { family: 'Inter', fontSize: 22, color: argbToCss(color), weight, italic });
  return (
    <p style={{ ...span(), margin: 0, textAlign: 'center', whiteSpace: 'pre-wrap' }}>
      <span style={span(700)}>{lead}</span>
      <RouteLink route={advice} className={styles.adviceLink} style={span(400, true)}>
        En savoir plus{' '}
      </RouteLink>
      <span>pour l'aider à avoir une condition idéale</span>
    </p>
  );
}
