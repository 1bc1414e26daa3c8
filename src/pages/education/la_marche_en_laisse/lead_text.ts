/*
 * Holds the text on walking on a lead as a list of runs: plain strings, bold ones, and red ones
 * made by the `red` helper. The helper keeps the colour in one place, so changing it there
 * recolours each red passage of this text. The overview text writes the same number for "chien en
 * laisse", so a new red has to be set there as well.
 */
import { bold, run, type Run } from '../../../orlo/kits/text/blocks';
import { argbToCss } from '../../../orlo/theme/theme';

// The red of the "La marche en laisse" button.
const red = (text: string) => run(text, { bold: true, color: argbToCss(0xffff5963) });

/**
 * The mention of "la marche au pied" takes its colour from a theme variable, so it follows the
 * theme, while the red stays fixed. Paragraphs end with the line breaks inside a run, and the
 * spaces at the edges of the runs separate the words; splitting or joining runs has to keep both.
 */
export const LEAD_TEXT: readonly Run[] = [
  red('La marche en laisse '),
  'est différente de ',
  run('la marche au pied ', { bold: true, color: 'var(--orlo-secondaryText)' }),
  'qui, elle, est un travail pour le chien. Lors des balades en laisse, votre chien a ',
  bold('le droit d’explorer'),
  ' son environnement, mais il ne doit pas le faire en ',
  bold('mettant la laisse en tension ou en tirant dessus.\n\n'),
  'Pour commencer, afin que votre chien ne vous emmène pas en tirant, il vous faut ',
  red('un équipement adapté : bannissez'),
  ' les colliers à pointes et les colliers étrangleurs. Le plus adapté est ',
  bold('un harnais anti-traction,'),
  ' sur lequel la laisse s’attache à l’avant du poitrail du chien : lorsque le chien tire, la traction de la laisse bloque ses épaules et ',
  bold('réduit fortement sa force.\n\n'),
  red('Il existe ensuite des astuces pour apprendre à votre chien à ne pas tirer.\n\n  '),
  'Tout d’abord, quand votre ',
  bold('chien ne tire pas,'),
  ' pensez à ',
  red('le récompenser'),
  ' par la voix, des caresses et/ou des friandises. Pendant la balade, essayez aussi ',
  red('d’être imprévisible,'),
  ' de changer de direction, de ralentir... Votre chien apprend ainsi qu’il ',
  bold('doit faire attention'),
  ' à vous tout au long de la balade. En marchant, gardez les ',
  red('bras détendus,'),
  ' sans maintenir la laisse constamment tendue : plus il y a de tension de votre côté, plus le chien a tendance à tirer lui aussi.\nEnsuite, quand votre chien tire, ',
  red('ne tirez pas avec vos bras : arrêtez-vous,'),
  ' voire reculez en appelant votre chien. Soyez alors ',
  bold('patient'),
  ' et attendez qu’il revienne vers vous : il comprendra que pour avancer, il ne doit pas tirer. Cela peut sembler fastidieux, surtout si votre chien a l’habitude de tirer, mais vous ',
  red('ne devez pas céder,'),
  ' car si vous le laissez tirer de temps en temps, il continuera d’essayer et donc de tirer sur la laisse.',
];
