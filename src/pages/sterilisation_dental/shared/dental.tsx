// The dental scene shared by the main dental page and its two photo pages: the jaw picture with
// a red gingivitis marker and a yellow tartar marker, the question that opens the advice article,
// and what each page lays over it (the legend, or the example photos with rings and captions).
import type { CSSProperties, ReactNode } from 'react';
import CircleIcon from '~icons/material-symbols/circle-outline';
import { OrloIconButton } from '../../../orlo/buttons/OrloIconButton';
import { openTarget } from '../../../orlo/kits/menu/menu';
import { alignedAt } from '../../../orlo/kits/placement';
import type { RouteName } from '../../../orlo/nav/route_names';
import { RoutePage } from '../../../orlo/page/OrloPage';
import { argbToCss, fillStyle, textStyle } from '../../../orlo/theme/theme';
import styles from './dental.module.css';

export const DENTAL_BROWN = argbToCss(0xffa96344);
export const GINGIVITIS_RED = argbToCss(0xfff80a19);
export const TARTAR_YELLOW = argbToCss(0xfff3e922);

export type DentalPage = 'Tartre-page-principale' | 'Tartre-photo-tartre' | 'Tartre-photo-gingivite';

const IMG = 'assets/images/';
const QUESTION = 'Comment faire pour que mon chien est une bonne hygiène bucco-dentaire ?';

interface Ring {
  readonly size: number;
  readonly at: readonly [number, number];
}
interface PhotoPageTable {
  readonly colour: string;
  readonly rings: readonly Ring[];
  readonly captions: readonly [string, string];
  /** Where the severe-stage caption stands. */
  readonly severeAt: readonly [number, number];
  readonly captionSize: number;
}

const PHOTO_PAGES: Record<Exclude<DentalPage, 'Tartre-page-principale'>, PhotoPageTable> = {
  'Tartre-photo-tartre': {
    colour: TARTAR_YELLOW,
    rings: [
      { size: 100, at: [0.24, -0.84] },
      { size: 80, at: [-0.47, 0.53] },
    ],
    captions: ['Tartre léger', 'Tartre sévère'],
    severeAt: [0.86, 0.31],
    captionSize: 24,
  },
  'Tartre-photo-gingivite': {
    colour: GINGIVITIS_RED,
    rings: [
      { size: 60, at: [0.23, -0.85] },
      { size: 60, at: [0.88, -0.8] },
      { size: 80, at: [-0.17, 0.47] },
    ],
    captions: ['Gingivite légère', 'Gingivite sévère'],
    severeAt: [0.88, 0.31],
    captionSize: 20,
  },
};

const EXAMPLE_PHOTOS = [
  {
    src: `${IMG}tartre-chez-le-chien.jpg`,
    alt: 'Gros plan de dents de chien : un léger dépôt jaune de tartre au bord de la gencive, qui rougit par endroits',
    at: [0, -0.98],
  },
  {
    src: `${IMG}gigivite_et_tartre_svre.jpg`,
    alt: 'Gros plan de dents de chien couvertes de tartre brun, avec une gencive très rouge et gonflée',
    at: [0, 0.7],
  },
] as const;

const brown = (size: number, weight = 800): CSSProperties => textStyle('bodyMedium', { family: 'Inter', weight, fontSize: size, color: DENTAL_BROWN });

/** An outline circle at a place; with a target it is a button of at least 44 × 44 px. */
function Marker({
  name,
  colour,
  size,
  at,
  target,
  lift,
}: {
  name: string | null;
  colour: string;
  size: number;
  at: readonly [number, number];
  target?: RouteName | null;
  /** A margin that moves it up from its place. */
  lift?: string;
}) {
  const icon = <CircleIcon width={size} height={size} aria-hidden="true" />;
  const place: CSSProperties = { ...alignedAt(at[0], at[1]), width: size, height: size, color: colour, marginTop: lift };
  if (target) {
    return (
      <span className={styles.layer} style={place}>
        <span className={styles.markerButton}>
          <OrloIconButton ariaLabel={name ?? ''} size={44} iconColor={colour} icon={icon} onPressed={() => openTarget(target)} />
        </span>
      </span>
    );
  }
  return (
    <span className={`${styles.layer} ${styles.inert}`} style={place} {...(name ? { role: 'img', 'aria-label': name } : { 'aria-hidden': true })}>
      {icon}
    </span>
  );
}

function Layer({ at, children, style }: { at: readonly [number, number]; children: ReactNode; style?: CSSProperties }) {
  return (
    <div className={styles.layer} style={{ ...alignedAt(at[0], at[1]), ...style }}>
      {children}
    </div>
  );
}

/**
 * On a body wider than 400 px the jaw picture, scaled up to cover its 500-high box, is cropped at
 * its top and the dog's head rises by 0.567 px per px of width: the legend rises with it, so that
 * it stays above the head. (A margin's percentage is of the body's width.)
 */
const LEGEND_LIFT = 'min(0px, calc(226.67px - 0.5667 * min(100%, 500px)))';

function MainLegend() {
  return (
    <>
      <Layer at={[-0.26, -0.83]} style={{ ...brown(18), whiteSpace: 'pre', marginTop: LEGEND_LIFT }}>
        Séléctionnez un{' '}
      </Layer>
      <Marker name="Voir la gingivite" colour="var(--orlo-primaryText)" size={30} at={[0.32, -0.84]} target="Tartre-photo-gingivite" lift={LEGEND_LIFT} />
      <Layer at={[0.09, -0.76]} style={{ ...brown(18), whiteSpace: 'pre', marginTop: LEGEND_LIFT }}>
        pour voir à quoi cela ressemble...
      </Layer>
    </>
  );
}

function ExamplePhotos({ table }: { table: PhotoPageTable }) {
  const caption = (text: string, at: readonly [number, number]) => (
    <Layer at={at}>
      <span
        className={styles.caption}
        style={{ ...textStyle('bodyMedium', { family: 'Inter', weight: 700, fontSize: table.captionSize }), ...fillStyle(table.colour) }}
      >
        {text}
      </span>
    </Layer>
  );
  return (
    <>
      {EXAMPLE_PHOTOS.map((p) => (
        <img key={p.src} className={`${styles.layer} ${styles.photo}`} src={p.src} alt={p.alt} width={380} height={200} style={alignedAt(p.at[0], p.at[1])} />
      ))}
      {table.rings.map((r, i) => (
        <Marker key={i} name={null} colour={table.colour} size={r.size} at={r.at} />
      ))}
      {caption(table.captions[0], [-0.89, -0.97])}
      {caption(table.captions[1], table.severeAt)}
    </>
  );
}

/** One of the three dental pages: the scene, and on it the page's own marker inert. */
export function DentalMarkerScene({ route }: { route: DentalPage }) {
  const main = route === 'Tartre-page-principale';
  const photos = main ? null : PHOTO_PAGES[route];
  const questionStyle = brown(20);
  return (
    <RoutePage route={route} contentClassName={styles.body}>
      <img
        className={`${styles.layer} ${styles.jaw}`}
        src={`${IMG}Votre_texte_de_paragraphe.png`}
        alt="Mâchoire de chien vue de face : une gencive rougie et une dent jaunie par le tartre"
        width={500}
        height={500}
        style={alignedAt(0, 0)}
      />
      <Marker
        name="Gingivite"
        colour={GINGIVITIS_RED}
        size={30}
        at={[-0.1, -0.1]}
        target={route === 'Tartre-photo-gingivite' ? null : 'Tartre-photo-gingivite'}
      />
      <Marker name="Tartre" colour={TARTAR_YELLOW} size={30} at={[-0.35, -0.05]} target={route === 'Tartre-photo-tartre' ? null : 'Tartre-photo-tartre'} />
      <button
        type="button"
        className={`${styles.layer} ${styles.question}`}
        style={{ ...alignedAt(0, main ? 0.95 : 1), ...questionStyle }}
        onClick={() => openTarget('Tartre-page-information')}
      >
        {main ? (
          <>
            {`${QUESTION}  `}
            <span style={{ fontStyle: 'italic' }}>Cliquez ici</span>
          </>
        ) : (
          `${QUESTION} `
        )}
      </button>
      {main && <MainLegend />}
      {photos && <ExamplePhotos table={photos} />}
    </RoutePage>
  );
}
