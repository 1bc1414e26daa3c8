import { OrloModel } from '../../../orlo/model/orlo_model';

/** The longest address anything accepts (the limit of a forward path). */
export const MAX_EMAIL_LENGTH = 254;

/**
 * The address shape the sign-up form accepts (quoted local parts and address literals included).
 * A backslash in an address literal is always an escape, so no input can be read two ways: the
 * check takes time in proportion to the address, never exponential in it.
 */
export const EMAIL_PATTERN =
  // eslint-disable-next-line no-control-regex -- quoted local parts may hold control characters
  /^(?:[a-zA-Z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-zA-Z0-9!#$%&'*+/=?^_`{|}~-]+)*|"(?:[\x01-\x08\x0b\x0c\x0e-\x1f\x21\x23-\x5b\x5d-\x7f]|\\[\x01-\x09\x0b\x0c\x0e-\x7f])*")@(?:(?:[a-zA-Z0-9](?:[a-zA-Z0-9-]*[a-zA-Z0-9])?\.)+[a-zA-Z0-9](?:[a-zA-Z0-9-]*[a-zA-Z0-9])?|\[(?:(?:(2(5[0-5]|[0-4][0-9])|1[0-9][0-9]|[1-9]?[0-9]))\.){3}(?:(2(5[0-5]|[0-4][0-9])|1[0-9][0-9]|[1-9]?[0-9])|[a-zA-Z0-9-]*[a-zA-Z0-9]:(?:[\x01-\x08\x0b\x0c\x0e-\x1f\x21-\x5b\x5d-\x7f]|\\[\x01-\x09\x0b\x0c\x0e-\x7f])+)\])$/;

export const HINT_NOM = 'Nom complet ou pseudo *';
export const HINT_MAIL = 'Adresse Email *';
export const HINT_MDP = 'Mot de passe *';
export const HINT_CONFIRM = 'Confirmation mot de passe *';

const required = (hint: string) => `${hint} is required`;

function minSix(text: string): string | null {
  return text.length < 6 ? 'Requires at least 6 characters.' : null;
}

export function validateNom(text: string | null | undefined): string | null {
  return !text ? required(HINT_NOM) : null;
}

export function validateMail(text: string | null | undefined): string | null {
  if (!text) return required(HINT_MAIL);
  return text.length <= MAX_EMAIL_LENGTH && EMAIL_PATTERN.test(text) ? null : 'Has to be a valid email address.';
}

export function validateMdp(text: string | null | undefined): string | null {
  return !text ? required(HINT_MDP) : minSix(text);
}

export function validateConfirmMdp(text: string | null | undefined): string | null {
  return !text ? required(HINT_CONFIRM) : minSix(text);
}

export type InscriptionField = 'nom' | 'mail' | 'mdp' | 'confirm';

export class InscriptionModel extends OrloModel {
  nom = '';
  mail = '';
  mdp = '';
  confirmMdp = '';
  textMdpVisibility = false;
  textConfirmMdpVisibility = false;
  checkboxValue = false;
  /** Messages of the last validation; typing does not re-validate. */
  errors: Partial<Record<InscriptionField, string>> = {};

  initState(): void {
    this.textMdpVisibility = false;
    this.textConfirmMdpVisibility = false;
  }

  /** Runs every rule, keeps the messages, and says whether all passed. */
  validate(): boolean {
    const found: Partial<Record<InscriptionField, string>> = {};
    const rules: [InscriptionField, string | null][] = [
      ['nom', validateNom(this.nom)],
      ['mail', validateMail(this.mail)],
      ['mdp', validateMdp(this.mdp)],
      ['confirm', validateConfirmMdp(this.confirmMdp)],
    ];
    for (const [field, message] of rules) if (message) found[field] = message;
    this.errors = found;
    return Object.keys(found).length === 0;
  }
}
