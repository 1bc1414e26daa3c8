// Texts that several questionnaire pages show word for word.

export const SHOP_PRODUCTS_WARNING =
  'Attention, les produits "naturels" ou achetés en animalerie et sur internet peuvent être inefficaces ! \nPour plus d\'information, renseignez vous auprès de votre vétérinaire.';

/** What the two flea forms share. */
export const FLEA_FORM = {
  heading: 'Mon chien est traité contre les puces',
  yesColor: '#A765FA9D',
  question: 'Quel traitement a-t-il reçus ?',
} as const;
