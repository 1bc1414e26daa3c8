// The domain core of reminders: pure calendar and reminder computations, and their writes.
export { addMonths, ageInMonthsAt, formatLocalIso, localDateTime, parseLocalIso } from './calendar';
export { buildRappelJson, rappelJsonDate, sortRappelsJsonByDate, type RappelDog, type RappelJson } from './rappel_json';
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
} from './rappel_types';
export {
  chpBoosterMonths,
  listRappelBb,
  listRappelCHP,
  listRappelKC,
  listRappelL,
  listRappelPI,
  listRappelR,
} from './vaccine_rappels';
export { VERS_INTERVAL_MONTHS, antiparasitaireKind, listRappelAntiprasitaireJson } from './antiparasitic_rappels';
export {
  commitRappelsChange,
  deleteRappelsPuceEtVers,
  pushRappelsJsonUser,
  rappelJsonToDocument,
  replaceRappelsJsonUser,
  userRappelsCollection,
  type DocPath,
  type DocUpdate,
  type RappelsChange,
} from './rappel_writes';
export { getNextRappelMonths, listRappelVaccinMaj } from './late_booster';
export {
  compareRappelsForStrip,
  keepLatestRappels,
  newRappelSlots,
  rappelSlotValues,
  type RappelSlots,
  type StripRappel,
} from './rappel_strip';
export {
  CARD_SIZE_DEFAULT,
  SLIDER_DEFAULT,
  SLIDER_MAX,
  SLIDER_MIN,
  UNKNOWN_CHIEN,
  cardParts,
  cardSizeOf,
  isTreatmentType,
  normalizeAntiparasitaireType,
  roundSliderValue,
  treatmentStripRappels,
  type TreatmentRappel,
} from './antiparasitic_strip';
export {
  PRODUCT_WARNING,
  confirmTreatmentDate,
  restartAntiparasitaire,
  setRappelFait,
  submitPuceAnswers,
  submitVersAnswers,
  type PuceAnswers,
  type SelectedDog,
  type TreatmentConfirmation,
  type VersAnswers,
} from './antiparasitic_answers';
