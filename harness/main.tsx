// Browser-test harness: mounts one control alone, chosen by ?c=<name>, with a few props from the
// query string, and writes what the control reports into the visible log (#log, one JSON per line).
// Built only for the browser tests.
import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { format } from 'date-fns';
import {
  OrloCalendar,
  OrloDropDown,
  OrloRadioButton,
  OrloVideoPlayer,
  SAMPLE_VIDEO_URL,
  UPLOAD_FAILED_MESSAGE,
  UPLOAD_SUCCESS_MESSAGE,
  UPLOADING_FILE_MESSAGE,
  hideUploadMessage,
  selectMediaWithSourceBottomSheet,
  showUploadMessage,
  validateFileFormat,
  type DayRange,
} from '../src/orlo/controls';
import { FormFieldController } from '../src/orlo/util/utils';
import { SnackBarHost } from '../src/orlo/snackbar';
import { PageVisibilityContext } from '../src/orlo/nav/page_visibility';

/**
 * Read once when the module loads, so another control or other props need a page load with a new
 * query string.
 */
const params = new URLSearchParams(location.search);
const name = params.get('c') ?? '';
/**
 * A missing or empty parameter gives the fallback. Otherwise the value is split at commas without
 * trimming: "a, b" gives "a" and " b", so an option cannot itself contain a comma.
 */
const list = (key: string, fallback: string[]) => (params.get(key) ? params.get(key)!.split(',') : fallback);

/**
 * The log lives outside React so that handlers can add to it at any moment; the Log component
 * reads it through the subscription below.
 */
let logText = '';
const logListeners = new Set<() => void>();

/**
 * The text must grow before the listeners run: React compares the new snapshot with the last one
 * on each notice, and would skip the render if it were still the same string. JSON escapes line
 * breaks inside values, which keeps an entry on one line.
 */
function log(entry: unknown) {
  logText += (logText ? '\n' : '') + JSON.stringify(entry);
  for (const l of logListeners) l();
}

/**
 * Defined once at module level, because React subscribes afresh whenever it is given a different
 * subscribe function.
 */
const subscribeLog = (l: () => void) => {
  logListeners.add(l);
  return () => logListeners.delete(l);
};

/**
 * Local wall-clock time without zone or seconds, so the logged day is the one the browser's own
 * time zone shows; 23:59:59 is logged as 23:59.
 */
const local = (d: Date) => format(d, "yyyy-MM-dd'T'HH:mm");

function Log() {
  const text = useSyncExternalStore(subscribeLog, () => logText);
  return (
    <pre id="log" data-testid="log" style={{ fontSize: 11, whiteSpace: 'pre-wrap', wordBreak: 'break-all' }}>
      {text}
    </pre>
  );
}

function CalendarHarness() {
  // Noon is added because a bare date such as 2024-03-05 is parsed as midnight UTC, which is still
  // 4 March west of Greenwich.
  const day = params.get('initial');
  return (
    <OrloCalendar
      color="#4b39ef"
      weekStartsMonday={params.get('monday') !== '0'}
      rowHeight={params.get('rowHeight') ? Number(params.get('rowHeight')) : undefined}
      initialDay={day ? new Date(`${day}T12:00`) : undefined}
      onChange={(r: DayRange) => log({ start: local(r.start), end: local(r.end) })}
    />
  );
}

function RadioHarness() {
  // The initializer function makes one controller for the component's life, so a render does not
  // replace the one the control and the reset button share. Without "initial" it starts from null.
  const [controller] = useState(() => new FormFieldController<string>(params.get('initial')));
  return (
    <>
      <OrloRadioButton label="Produit" options={list('options', ['CHPPi', 'DAPPi', 'Aucun'])} controller={controller} onChanged={(v) => log({ changed: v })} />
      <button type="button" onClick={() => controller.reset()}>
        Réinitialiser
      </button>
    </>
  );
}

function DropDownHarness() {
  const [controller] = useState(() => new FormFieldController<string>(params.get('initial')));
  const options = list('options', ['Croisé', 'Bearded collie', 'Berger allemand', 'Doberman', 'Saint bernard', 'Autre']);
  return (
    <div style={{ display: 'flex', justifyContent: params.get('align') === 'right' ? 'flex-end' : 'flex-start' }}>
      <OrloDropDown
        controller={controller}
        options={options}
        hintText={params.get('hint') ?? 'Select...'}
        isSearchable={params.get('search') === '1'}
        searchHintText="Recherche.."
        width={120}
        height={42}
        fillColor="#e0e3e78f"
        onChanged={(v) => log({ changed: v })}
      />
    </div>
  );
}

// Plays the home page's photo flow with a pretend upload: ?fail=1 makes the upload fail.
function MediaHarness() {
  const change = async () => {
    const files = await selectMediaWithSourceBottomSheet({ uid: params.get('uid') ?? 'u1' });
    if (!files) {
      log({ chosen: null });
      return;
    }
    // Logged ahead of the format check, so a refused file still leaves its "chosen" line. Of the
    // bytes only the count is written.
    for (const f of files) {
      log({
        chosen: {
          name: f.name,
          uploadPath: f.uploadPath,
          originalFilename: f.originalFilename,
          bytes: f.bytes.length,
          width: f.width,
          height: f.height,
          blurHash: f.blurHash,
        },
      });
    }
    // One refused file stops the whole selection, before any upload message or "uploaded" line.
    if (!files.every((f) => validateFileFormat(f.uploadPath))) return;
    showUploadMessage(UPLOADING_FILE_MESSAGE, { showLoading: true });
    // Stands in for the upload and keeps the loading message up for 400 ms; it is hidden before
    // the outcome's message is shown.
    await new Promise((r) => setTimeout(r, 400));
    hideUploadMessage();
    if (params.get('fail') === '1') {
      showUploadMessage(UPLOAD_FAILED_MESSAGE);
      return;
    }
    log({ uploaded: files.map((f) => f.uploadPath) });
    showUploadMessage(UPLOAD_SUCCESS_MESSAGE);
  };
  return (
    <button type="button" onClick={() => void change()}>
      Changer la photo
    </button>
  );
}

// "Masquer" hides the players the way the page stack hides a page under a pushed one, and tells them.
function VideoHarness() {
  // The parameter is repeated, one per player, rather than split at commas, so an address
  // containing a comma stays whole.
  const sources = params.getAll('src');
  const [hidden, setHidden] = useState(false);
  // Hiding keeps the players mounted, so their state survives; the context value changes together
  // with the attribute.
  return (
    <>
      <div hidden={hidden}>
        <PageVisibilityContext.Provider value={!hidden}>
          {(sources.length ? sources : [SAMPLE_VIDEO_URL]).map((src, i) => (
            <div key={i} data-player={i} style={{ width: 380, height: 300, marginBottom: 8 }}>
              <OrloVideoPlayer path={src} />
            </div>
          ))}
        </PageVisibilityContext.Provider>
      </div>
      <button type="button" onClick={() => setHidden((h) => !h)}>
        {hidden ? 'Afficher' : 'Masquer'}
      </button>
    </>
  );
}

/**
 * Functions rather than elements, so only the chosen control is created. A new control needs an
 * entry here to be reachable through "c".
 */
const CONTROLS: Record<string, () => ReactNode> = {
  calendar: () => <CalendarHarness />,
  radio: () => <RadioHarness />,
  dropdown: () => <DropDownHarness />,
  media: () => <MediaHarness />,
  video: () => <VideoHarness />,
};

// A name without an entry, the empty one included, shows the "unknown control" line instead of a
// blank page.
createRoot(document.getElementById('root')!).render(
  <main style={{ width: 400, fontFamily: 'Inter, system-ui, sans-serif' }}>
    {CONTROLS[name]?.() ?? <p>harness: unknown control {JSON.stringify(name)}</p>}
    <Log />
    {/* The root view mounts the app's snack bar; the harness does the same. */}
    <SnackBarHost />
  </main>,
);
