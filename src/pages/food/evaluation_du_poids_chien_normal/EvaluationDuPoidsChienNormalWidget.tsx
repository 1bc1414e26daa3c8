/*
 * Shows the weight evaluation layout with a plain congratulation as verdict, which unlike the
 * other two results links to no advice page.
 */
import { argbToCss, textStyle } from '../../../orlo/theme/theme';
import { WeightEvaluationPage } from '../shared/weight_evaluation_page';

/**
 * The colour is ARGB: the leading ca is the alpha, 202 of 255, so the green is about 79% opaque.
 */
const verdictStyle = textStyle('bodyMedium', { family: 'Inter', weight: 700, fontSize: 30, color: argbToCss(0xca59cd46) });

export function EvaluationDuPoidsChienNormalWidget() {
  return (
    <WeightEvaluationPage
      route="Evaluation-du-poids-chien-normal"
      verdict={<p style={{ ...verdictStyle, margin: 0, textAlign: 'center' }}>Génial, votre chien est parfait !</p>}
    />
  );
}
