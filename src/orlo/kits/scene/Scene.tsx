// Scene kit: layers laid over one area by alignment (placement.ts): pictures, icon buttons, cards,
// texts.
// Later layers paint over earlier ones; what sticks out of the area is cut off at its edge.
import type { ComponentType, CSSProperties, ReactNode, SVGProps } from 'react';
import { alignedAt, objectPositionAt } from '../placement';
import styles from './scene.module.css';

/** Placed at its own size (text does not wrap early near the area's edge), never larger than the area. */
const placed = (at: Alignment): CSSProperties => ({ ...alignedAt(at[0], at[1]), width: 'max-content', maxWidth: '100%', maxHeight: '100%' });

export type Alignment = readonly [x: number, y: number];

export interface SceneProps {
  children?: ReactNode;
  /** Size of the area; it fills its parent when absent. */
  width?: number;
  height?: number;
  background?: string;
  radius?: number;
  /** Where the area itself stands in a parent scene. */
  at?: Alignment;
  /** Scrolls vertically when its content is taller than the area (else it is cut off). */
  scrolls?: boolean;
  className?: string;
  /** Accessible name: a named scrolling area can take the focus and scroll from the keyboard. */
  label?: string;
}

/** An area whose children are placed by alignment; nested scenes are cards. */
export function Scene({ children, width, height, background, radius, at, scrolls, className, label }: SceneProps) {
  const style: CSSProperties = {
    ...(at ? placed(at) : { position: 'relative' }),
    width: width ?? '100%',
    height: height ?? '100%',
    background,
    borderRadius: radius,
  };
  const named = label ? { role: 'region', 'aria-label': label, tabIndex: 0 } : {};
  return (
    <div className={[styles.scene, scrolls && styles.scrolls, className].filter(Boolean).join(' ')} style={style} {...named}>
      {children}
    </div>
  );
}

/** Any content at an alignment of the scene, at its own size. */
export function Aligned({ at, children, style }: { at: Alignment; children: ReactNode; style?: CSSProperties }) {
  return <div style={{ ...placed(at), ...style }}>{children}</div>;
}

export interface ScenePictureProps {
  src: string;
  /** French text saying what the picture shows. */
  alt: string;
  width: number;
  height: number;
  /** cover fills the box and crops; contain shows the whole picture inside it. */
  fit?: 'cover' | 'contain';
  radius?: number;
  /** Alignment of the box in the scene; none for a picture laid out by its parent. */
  at?: Alignment;
  /** Alignment of the picture inside its box (centred by default). */
  position?: Alignment;
}

/** A picture in a box of the given size, limited to the scene's size. */
export function ScenePicture({ src, alt, width, height, fit = 'cover', radius = 0, at, position = [0, 0] }: ScenePictureProps) {
  const style: CSSProperties = {
    ...(at ? placed(at) : {}),
    width,
    height,
    maxWidth: '100%',
    maxHeight: '100%',
    objectFit: fit,
    objectPosition: objectPositionAt(position[0], position[1]),
    borderRadius: radius,
  };
  return <img className={styles.picture} src={src} alt={alt} style={style} />;
}

/** A compiled Material Symbols icon (`~icons/material-symbols/...`). */
export type IconComponent = ComponentType<SVGProps<SVGSVGElement>>;

export interface SceneIconProps {
  icon: IconComponent;
  size: number;
  color?: string;
  at: Alignment;
  /** Accessible name, in French, of what a tap opens or does (needed with an action). */
  label?: string;
  /** Without an action the icon is a plain drawing, not a control. */
  onTap?: (() => void) | null;
  /** Placement beyond the alignment (an offset in pixels, say). */
  style?: CSSProperties;
}

/** An icon at an alignment; with an action it is a button of at least 44 × 44 px around the drawn icon. */
export function SceneIcon({ icon: Icon, size, color, at, label, onTap, style }: SceneIconProps) {
  const box = Math.max(size, 44);
  if (!onTap) {
    return (
      <span className={styles.icon} style={{ ...placed(at), width: size, height: size, color, ...style }}>
        <Icon width={size} height={size} aria-hidden="true" />
      </span>
    );
  }
  return (
    <button
      type="button"
      aria-label={label}
      className={styles.iconButton}
      // The hit area grows around the icon, so the icon stays where the alignment puts it.
      style={{ ...placed(at), width: size, height: size, color, ...style }}
      onClick={onTap}
    >
      <span className={styles.hit} style={{ width: box, height: box }} />
      <Icon width={size} height={size} aria-hidden="true" />
    </button>
  );
}
