/*
 * Holds the on/off state of the notification topics for their page and writes each change through
 * to the app state. The stored flags are first copied into the model's own fields, which the page
 * then reads by index; a change updates the field, the stored flag and the total together.
 * Position links all of these, so the topic list, the fields and the index cases must keep the
 * same order.
 */
import type { RoAppState } from '../../../app/app_state';
import { OrloModel } from '../../../orlo/model/orlo_model';

export type TopicFlag = 'notifsante' | 'notifalim' | 'notifactivite' | 'notifeduc';

/** Heading, stored flag and vertical alignment of the switch in the body (-1 top, 1 bottom). */
export const NOTIFICATION_TOPICS: ReadonlyArray<{ readonly heading: string; readonly flag: TopicFlag }> = [
  { heading: 'Notifications liées à la santé', flag: 'notifsante' },
  { heading: "Notifications liés à l'alimentation", flag: 'notifalim' },
  { heading: 'Notifications liées aux activités ', flag: 'notifactivite' },
  { heading: "Notifications liés à l'éducation", flag: 'notifeduc' },
];

export class ChoixDesNotificationsModel extends OrloModel {
  /**
   * These values stand only until initState replaces them with the stored ones.
   */
  switchValue1 = true;
  switchValue2 = true;
  switchValue3 = true;
  switchValue4 = true;

  constructor(private readonly app: RoAppState) {
    super();
  }

  initState(): void {
    this.switchValue1 = this.app.notifsante;
    this.switchValue2 = this.app.notifalim;
    this.switchValue3 = this.app.notifactivite;
    this.switchValue4 = this.app.notifeduc;
  }

  /** Position of switch `index` (0 to 3). */
  value(index: number): boolean {
    return [this.switchValue1, this.switchValue2, this.switchValue3, this.switchValue4][index];
  }

  /** Stores the topic and, every time, whether all four topics are now on. */
  setSwitch(index: number, on: boolean): void {
    if (index === 0) this.switchValue1 = on;
    else if (index === 1) this.switchValue2 = on;
    else if (index === 2) this.switchValue3 = on;
    else this.switchValue4 = on;
    const app = this.app;
    app[NOTIFICATION_TOPICS[index].flag] = on;
    // The total is read back from the app state, so the topic's flag has to be assigned first. If
    // only topic 1 was off, switching it on gives true; switching a topic off gives false without
    // looking at the others.
    app.notiftotal = on ? app.notifsante && app.notifalim && app.notifactivite && app.notifeduc : false;
  }
}
