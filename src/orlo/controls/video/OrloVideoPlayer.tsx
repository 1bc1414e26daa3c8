import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { Spinner } from '../../kits/Spinner';
import { useIsTopPage } from '../../nav/page_visibility';
import { addLivePlayer, pauseOthers, removeLivePlayer } from './live_players';
import styles from './videoPlayer.module.css';

export type VideoType = 'network';

export interface OrloVideoPlayerProps {
  /** Address of the video. Read when the player is created. */
  path: string;
  videoType?: VideoType;
  autoPlay?: boolean;
  looping?: boolean;
  showControls?: boolean;
  allowFullScreen?: boolean;
  /** Pause while the player's page is hidden under another page. */
  pauseOnNavigate?: boolean;
  /** How the picture fills the player's box: cropped to cover it, or whole inside it. */
  fit?: 'cover' | 'contain';
  className?: string;
  style?: CSSProperties;
}

type Status = 'loading' | 'ready' | 'error';

const MEDIA_ERRORS: Record<number, string> = {
  1: 'MEDIA_ERR_ABORTED',
  2: 'MEDIA_ERR_NETWORK',
  3: 'MEDIA_ERR_DECODE',
  4: 'MEDIA_ERR_SRC_NOT_SUPPORTED',
};

function describeError(error: MediaError | null): string {
  if (!error) return 'unknown error';
  return error.message || MEDIA_ERRORS[error.code] || `code ${error.code}`;
}

async function lockOrientation(kind: 'landscape' | 'portrait-primary') {
  const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
  try {
    await orientation?.lock?.(kind);
  } catch {
    // Desktop browsers and pages outside full screen cannot lock; the page still works.
    if (kind !== 'landscape') orientation?.unlock?.();
  }
}

export function OrloVideoPlayer({
  path,
  autoPlay = false,
  looping = true,
  showControls = true,
  allowFullScreen = true,
  pauseOnNavigate = true,
  fit = 'cover',
  className,
  style,
}: OrloVideoPlayerProps) {
  const rootRef = useRef<HTMLDivElement>(null);
  const videoRef = useRef<HTMLVideoElement>(null);
  const [status, setStatus] = useState<Status>('loading');
  const [ratio, setRatio] = useState(16 / 9);
  // The address is read once: a page that rebuilds the player with another one keeps its video.
  const [src] = useState(path);

  useEffect(() => {
    const video = videoRef.current;
    if (!video) return;
    let loggedError = false;
    const onLoaded = () => {
      if (video.videoWidth > 0 && video.videoHeight > 0) setRatio(video.videoWidth / video.videoHeight);
      addLivePlayer(video);
      setStatus('ready');
    };
    // A video that cannot load shows the error instead of loading for ever; each player logs once.
    const onError = () => {
      if (!loggedError) {
        loggedError = true;
        console.debug('Error playing video: ' + describeError(video.error));
      }
      setStatus('error');
    };
    const onPlay = () => pauseOthers(video);
    video.addEventListener('loadedmetadata', onLoaded);
    video.addEventListener('error', onError);
    video.addEventListener('play', onPlay);
    if (video.readyState >= 1) onLoaded();
    if (video.error) onError();
    return () => {
      video.removeEventListener('loadedmetadata', onLoaded);
      video.removeEventListener('error', onError);
      video.removeEventListener('play', onPlay);
      removeLivePlayer(video);
      video.pause?.();
      video.removeAttribute('src');
      video.load?.();
    };
  }, []);

  // Pages stay mounted, hidden, under the page pushed over them: pause there (full screen aside).
  const onTop = useIsTopPage();
  useEffect(() => {
    const video = videoRef.current;
    if (pauseOnNavigate && !onTop && video && !video.paused && !document.fullscreenElement) video.pause();
  }, [onTop, pauseOnNavigate]);

  // Full screen comes from the video's own control (the Fullscreen API): turn to landscape while
  // it lasts, back to portrait after.
  useEffect(() => {
    let inFullScreen = false;
    const onChange = () => {
      const root = rootRef.current;
      const isOurs = !!root && !!document.fullscreenElement && root.contains(document.fullscreenElement);
      if (isOurs && !inFullScreen) void lockOrientation('landscape');
      if (!isOurs && inFullScreen) void lockOrientation('portrait-primary');
      inFullScreen = isOurs;
    };
    document.addEventListener('fullscreenchange', onChange);
    return () => document.removeEventListener('fullscreenchange', onChange);
  }, []);

  return (
    <div ref={rootRef} className={[styles.root, className].filter(Boolean).join(' ')} style={{ aspectRatio: String(ratio), ...style }} data-status={status}>
      <video
        ref={videoRef}
        className={styles.video}
        style={fit === 'contain' ? { objectFit: 'contain' } : undefined}
        src={src}
        preload="auto"
        playsInline
        autoPlay={autoPlay}
        loop={looping}
        controls={showControls && status === 'ready'}
        controlsList={allowFullScreen ? 'nodownload' : 'nofullscreen nodownload'}
        aria-label="Vidéo"
        data-ready={status === 'ready' || undefined}
      />
      {status === 'loading' && (
        <div className={styles.overlay}>
          <Spinner color="#4b39ef" label="Chargement de la vidéo" />
          <span className={styles.text}>Loading</span>
        </div>
      )}
      {status === 'error' && (
        <div className={styles.overlay}>
          <span className={styles.text}>Error playing video</span>
        </div>
      )}
    </div>
  );
}
