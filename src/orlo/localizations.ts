// The app's only locale. Pages pass `RoLocalizations.languageCode` to date formatting and calendars.
export const RoLocalizations = {
  languageCode: 'fr',
  languages: (): string[] => ['fr'],
  /** "fr" (one trailing "_" allowed); French with a country and other languages are not supported. */
  isSupportedLocale: (locale: string): boolean => RoLocalizations.languages().includes(locale.replace(/_$/, '')),
} as const;
