/*
 * Shows the weight evaluation layout with the verdict for a dog that is too fat, in red, linking
 * to the overweight advice.
 */
import { AdviceVerdict, WeightEvaluationPage } from '../shared/weight_evaluation_page';

export function EvaluationDuPoidsChienGrosWidget() {
  return (
    <WeightEvaluationPage
      route="Evaluation-du-poids-chien-gros"
      verdict={<AdviceVerdict lead={'Votre chien est trop gros ? \n'} color={0xffff5963} advice="Le-surpoids" />}
    />
  );
}
