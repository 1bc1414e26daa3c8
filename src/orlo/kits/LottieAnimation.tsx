// A Lottie animation shipped under public/, looping, fitted in a square box. The player loads on
// first use; until then, or when it cannot be had, the app's spinner stands in.
import { useEffect, useState, type ComponentType, type CSSProperties } from 'react';
import { Spinner } from './Spinner';

interface PlayerProps {
  src: string;
  autoplay?: boolean;
  loop?: boolean;
  style?: CSSProperties;
  'aria-hidden'?: boolean;
}

export interface LottieAnimationProps {
  /** Address of the animation file ("/assets/jsons/…json"). */
  src: string;
  /** Width and height of the box. */
  size: number;
  /** The progress bar's accessible name. */
  label?: string;
}

export function LottieAnimation({ src, size, label = 'Chargement' }: LottieAnimationProps) {
  const [Player, setPlayer] = useState<ComponentType<PlayerProps> | null>(null);
  useEffect(() => {
    let live = true;
    import('lottie-react')
      .then((mod) => {
        if (live) setPlayer(() => mod.LottieSvg as unknown as ComponentType<PlayerProps>);
      })
      .catch((e: unknown) => console.warn('animation player not loaded', e));
    return () => {
      live = false;
    };
  }, []);
  return (
    <div role="progressbar" aria-label={label} style={{ width: size, height: size, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {Player ? <Player src={src} autoplay loop aria-hidden style={{ width: size, height: size }} /> : <Spinner size={size / 2} label={null} />}
    </div>
  );
}
