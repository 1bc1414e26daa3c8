/*
 * Shows the cookie policy by handing its fixed text to the shared text page.
 */
import { TextPage } from '../../../orlo/kits/text/TextPage';
import { COOKIES_TEXT } from './cookies_text';

export function PolitiqueDeCookiesWidget() {
  return <TextPage route="Politique-de-cookies" blocks={COOKIES_TEXT} />;
}
