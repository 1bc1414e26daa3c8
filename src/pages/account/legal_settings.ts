// The publisher's details shown by the legal texts. Each can be replaced at build time by the
// matching VITE_PUBLISHER_* setting; the defaults are visible placeholders until the deployment
// supplies its own.

function setting(key: string, fallback: string): string {
  const v = (import.meta.env as Record<string, unknown>)[key];
  return typeof v === 'string' && v.trim() !== '' ? v.trim() : fallback;
}

export const PRODUCT_NAME = 'Tarvik';
export const PRODUCT_NAME_CAPS = 'TARVIK';

export const PUBLISHER = {
  company: 'Kelvora',
  legalForm: 'SAS',
  /** Shown after "Présidente : Mme ". */
  president: setting('VITE_PUBLISHER_PRESIDENT', '[Nom de la présidente à compléter]'),
  /** Shown after "Directeur de publication : Mr ". */
  publicationDirector: setting('VITE_PUBLISHER_DIRECTOR', '[Nom du directeur de publication à compléter]'),
  postalAddress: setting('VITE_PUBLISHER_ADDRESS', '[Adresse postale à compléter]'),
  /** The data-protection contact. */
  privacyEmail: setting('VITE_PUBLISHER_PRIVACY_EMAIL', '[adresse e-mail de contact à compléter]'),
  /** The advertising vendor's own privacy policy. */
  adVendorPrivacyUrl: setting('VITE_AD_VENDOR_PRIVACY_URL', 'https://policies.google.com/privacy'),
} as const;

/** The no-break space the texts put before a colon. */
export const NBSP = '\u00a0';
