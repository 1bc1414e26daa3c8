/*
 * Shows the general text about walks in the shared walk layout, followed by a hint with a sample
 * chip. `current` is null because this page is none of the three kinds of walk. The chip is laid
 * over a gap in the hint's text, so changing that text or its size means placing the chip again.
 */
import { OrloModel, useCreateModel } from '../../../orlo/model/orlo_model';
import { Placed } from '../../../orlo/kits/Placed';
import { RichText } from '../../../orlo/kits/text/TextBlocks';
import { WalkChip, WalkPageLayout } from '../../../orlo/kits/walk/WalkPageLayout';
import { HINT_TEXT, OVERVIEW_TEXT } from './overview_text';

export class DifferentsTypesDeBaladeModel extends OrloModel {
  initState(): void {}
}

// The hint leaves a run of spaces where the sample chip lies (placed just after "Cliquez sur les").
const hintBox = (
  <div style={{ position: 'relative', height: 300 }}>
    <Placed x={0} y={-0.9} width={372} height={60}>
      <RichText runs={HINT_TEXT} align="center" />
    </Placed>
    <Placed x={0.03} y={-0.83} width={128} height={30}>
      <WalkChip label="La marche XXX" />
    </Placed>
  </div>
);

export function DifferentsTypesDeBaladeWidget() {
  useCreateModel(() => new DifferentsTypesDeBaladeModel());
  return <WalkPageLayout route="Differents-types-de-balade" current={null} runs={OVERVIEW_TEXT} after={hintBox} />;
}
