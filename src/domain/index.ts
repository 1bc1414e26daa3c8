// The domain core of reminders: pure calendar and reminder computations, and their writes.
export { addMonths, ageInMonthsAt, formatLocalIso, localDateTime, parseLocalIso } from './calendar';
export { newRappel, sortRappelsByDate, type NewRappel, type RappelDog } from './rappel';
export { BoardTicks } from './board_ticks';
export {
  MAX_BATCH_WRITES,
  RAPPEL_LABEL,
  RAPPEL_TYPE,
  RAPPELS_ANTIPARASITAIRES_COLLECTION,
  RAPPELS_COLLECTION,
  isRabiesType,
  kennelCoughSeries,
  storedTypeToDelete,
  typeKey,
  type PremiereVaccin,
  type RappelType,
} from './rappel_types';
export {
  chpBoosterMonths,
  listRappelBb,
  listRappelCHP,
  listRappelKC,
  listRappelL,
  listRappelPI,
  listRappelR,
  listRappelVaccine,
  type RappelsDog,
  type VaccineCode,
  type VaccineInjection,
} from './vaccine_rappels';
export { PUCE_FREQUENCE_MAX_MONTHS, VERS_INTERVAL_MONTHS, antiparasitaireKind, isPuceFrequence, listRappelAntiprasitaireJson } from './antiparasitic_rappels';
export {
  commitRappelsChange,
  deleteRappelsPuceEtVers,
  pushRappelsJsonUser,
  placeSeries,
  rappelToDocument,
  seriesIds,
  SERIES_LENGTH,
  replaceRappelsJsonUser,
  userRappelsCollection,
  type DocPath,
  type DocumentUpdate,
  type RappelsChange,
} from './rappel_writes';
export { getNextRappelMonths, listRappelVaccinMaj } from './late_booster';
export { compareRappelsForStrip, keepLatestRappels, newRappelSlots, rappelSlotValues, type RappelSlots, type StripRappel } from './rappel_strip';
export { UNKNOWN_CHIEN, isTreatmentType, normalizeAntiparasitaireType, treatmentStripRappels, type TreatmentRappel } from './antiparasitic_strip';
export {
  confirmTreatmentDate,
  restartAntiparasitaire,
  submitPuceAnswers,
  submitVersAnswers,
  type PuceAnswers,
  type SelectedDog,
  type TreatmentConfirmation,
  type VersAnswers,
} from './antiparasitic_answers';
export {
  SECTIONS_RESET_BY_NON,
  VACCINE_SECTIONS,
  blankVaccinationAnswers,
  finalDogFields,
  isSectionChosen,
  perSection,
  sectionDef,
  sectionDogFields,
  sectionRappels,
  startOfDay,
  storedVaccinationAnswers,
  submitVaccination,
  validateVaccineSection,
  type PremiereSection,
  type StoredVaccines,
  type VaccinationAnswers,
  type VaccinationTarget,
  type VaccineSection,
  type VaccineSectionDef,
} from './vaccination_questionnaire';
export { isLateBooster, normalizeType, resolvePopupType, selectVaccineStrip, vaccineStripKey, type VaccineStripRappel } from './vaccine_strip';
export {
  commitVaccineConfirm,
  confirmTimelineBooster,
  planVaccineConfirm,
  realDog,
  setRappelFait,
  vaccineConfirmRappels,
  type BoardVaccine,
  type DogForRappels,
  type PremiereVaccinField,
  type TickedRappel,
  type TimelineTick,
  type VaccineConfirmPlan,
} from './vaccine_confirm';
