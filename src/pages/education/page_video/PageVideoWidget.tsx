/*
 * Shows the video player while the browser reports a connection and a short notice when it does
 * not. The switch follows the window's online and offline events through a small external-store
 * hook, so the page changes without a reload.
 */
import { useSyncExternalStore } from 'react';
import { OrloVideoPlayer } from '../../../orlo/controls/video/OrloVideoPlayer';
import { SAMPLE_VIDEO_URL } from '../../../orlo/controls/video/sample_video';
import { OrloModel, useCreateModel } from '../../../orlo/model/orlo_model';
import { RoutePage } from '../../../orlo/page/OrloPage';
import { Placed } from '../../../orlo/kits/Placed';
import { Scene } from '../../../orlo/kits/scene/Scene';
import { textStyle } from '../../../orlo/theme/theme';

const OFFLINE_VIDEO_TEXT = "Cette vidéo a besoin d'une connexion internet.";

export class PageVideoModel extends OrloModel {
  initState(): void {}
}

/**
 * Defined outside the component so that its identity is stable; a new function on each render
 * would make React unsubscribe and subscribe again. The returned cleanup must remove the same
 * callback that was added.
 */
const onConnectionChange = (changed: () => void) => {
  window.addEventListener('online', changed);
  window.addEventListener('offline', changed);
  return () => {
    window.removeEventListener('online', changed);
    window.removeEventListener('offline', changed);
  };
};
/**
 * The events only prompt React to read navigator.onLine again, and a redraw follows if the value
 * differs. The last function is the answer during server rendering, where there is no browser to
 * ask.
 */
const useOnline = () =>
  useSyncExternalStore(
    onConnectionChange,
    () => navigator.onLine,
    () => true,
  );

/**
 * Losing the connection unmounts the player, and a new one is mounted when it returns, so state
 * held in the player does not survive.
 */
export function PageVideoWidget() {
  useCreateModel(() => new PageVideoModel());
  // The video comes from the network: offline, the page says so instead of loading for ever.
  const online = useOnline();
  return (
    <RoutePage route="Page-video">
      <Scene>
        {/* The whole video fits the box, so that every control stays on the screen. */}
        <Placed x={0} y={-0.3} width={380} height={300} style={{ background: 'var(--orlo-primaryBackground)' }}>
          {online ? (
            <OrloVideoPlayer path={SAMPLE_VIDEO_URL} autoPlay={false} looping showControls allowFullScreen pauseOnNavigate fit="contain" />
          ) : (
            <p role="status" style={{ ...textStyle('bodyMedium'), margin: 0, height: '100%', display: 'grid', placeItems: 'center', textAlign: 'center' }}>
              {OFFLINE_VIDEO_TEXT}
            </p>
          )}
        </Placed>
      </Scene>
    </RoutePage>
  );
}
