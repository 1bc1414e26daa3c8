// Where the antiparasitic pages open: the treatment board once the dog's questionnaire is done,
// else its first question. The health hub's card and the underweight advice link make this choice.

export function antiparasitaireEntryRoute(questionnaireDone: boolean): 'Antiparasitaire-page-principale-sans-frise' | 'Antiparasitaire-puce-oui-non' {
  return questionnaireDone ? 'Antiparasitaire-page-principale-sans-frise' : 'Antiparasitaire-puce-oui-non';
}
