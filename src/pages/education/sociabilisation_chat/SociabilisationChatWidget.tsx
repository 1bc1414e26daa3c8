/*
 * Shows CHAT_TEXT in the card shared by the socialisation pages; the route must equal the name in
 * routes.ts, and the page holds no state.
 */
import { OrloModel, useCreateModel } from '../../../orlo/model/orlo_model';
import { SociabilisationCard } from '../../../orlo/kits/social/SociabilisationCard';
import { CHAT_TEXT } from './chat_text';

export class SociabilisationChatModel extends OrloModel {
  initState(): void {}
}

export function SociabilisationChatWidget() {
  useCreateModel(() => new SociabilisationChatModel());
  return <SociabilisationCard route="Sociabilisation-chat" own="topRight" color={0xfff9db58} offset={[12, -16]} runs={CHAT_TEXT} />;
}
