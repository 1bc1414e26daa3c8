/*
 * Shows the weight evaluation layout with the verdict for a dog that is too thin, in blue, linking
 * to the underweight advice.
 */
import { AdviceVerdict, WeightEvaluationPage } from '../shared/weight_evaluation_page';

export function EvaluationDuPoidsChienMaigreWidget() {
  return (
    <WeightEvaluationPage
      route="Evaluation-du-poids-chien-maigre"
      verdict={<AdviceVerdict lead={'Votre chien est trop maigre ? \n'} color={0xff076fc9} advice="Le-sous-poids" />}
    />
  );
}
