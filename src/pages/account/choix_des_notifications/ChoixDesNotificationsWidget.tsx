// Notification topics: one switch each, stored on the device at every change.
import { useRoAppState } from '../../../app/app_state';
import { useCreateModel, useSafeSetState } from '../../../orlo/model/orlo_model';
import { PanelBox, centredContent } from '../../../orlo/kits/PanelBox';
import { RoutePage } from '../../../orlo/page/OrloPage';
import { textStyle } from '../../../orlo/theme/theme';
import { ChoixDesNotificationsModel, NOTIFICATION_TOPICS } from './choix_des_notifications_model';
import styles from './choixDesNotifications.module.css';

/**
 * A controlled switch: it shows `on` and only reports the wanted state, so it moves once the
 * parent renders again with the new value. The label is trimmed for the accessible name because
 * one of the headings ends in a space.
 */
function TopicSwitch({ label, on, onChange }: { label: string; on: boolean; onChange: (on: boolean) => void }) {
  return (
    <label className={styles.switch}>
      <input type="checkbox" role="switch" aria-label={label.trim()} checked={on} onChange={(e) => onChange(e.target.checked)} />
      <span className={styles.track} aria-hidden="true">
        <span className={styles.thumb} />
      </span>
    </label>
  );
}

/**
 * Each switch is tied to its topic by position: the index in NOTIFICATION_TOPICS is passed to both
 * value and setSwitch of the model, so reordering the list alone would make a switch show one
 * topic and store another. The model is changed inside the safeSetState callback, because its
 * fields are plain properties that React does not watch.
 */
export function ChoixDesNotificationsWidget() {
  const app = useRoAppState();
  const model = useCreateModel(() => new ChoixDesNotificationsModel(app));
  const safeSetState = useSafeSetState();
  const headingStyle = textStyle('bodyMedium', { family: 'Inter', weight: 700, fontSize: 19, lineHeight: 1.2 });

  return (
    <RoutePage route="Choix-des-notifications" contentClassName={centredContent}>
      <PanelBox>
        {NOTIFICATION_TOPICS.map((t, i) => (
          <section key={t.flag} className={styles.topic}>
            <h2 className={styles.heading} style={headingStyle}>
              {t.heading}
            </h2>
            {/* The switch stands in the gap under its heading. */}
            <div className={styles.slot}>
              <TopicSwitch label={t.heading} on={model.value(i)} onChange={(on) => safeSetState(() => model.setSwitch(i, on))} />
            </div>
          </section>
        ))}
      </PanelBox>
    </RoutePage>
  );
}
