/*
 * Shows the shared weight evaluation layout with no verdict under the drop-down.
 */
import { WeightEvaluationPage } from '../shared/weight_evaluation_page';

export function EvaluationDuPoidsWidget() {
  return <WeightEvaluationPage route="Evaluation-du-poids" />;
}
