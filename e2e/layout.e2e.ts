// Every built page laid out whole on a phone, at 390 × 844 and at 320 × 568: no text cut with an
// ellipsis or spilling out of its box, no control or picture over a text or a label drawn in a
// picture, no hit area reaching beyond what its control draws over a text or a picture it does not
// own, no two controls on top of each other, no box over a picture sticking out of it, and a hit
// area of at least 44 × 44 px (the app's own pixels, before the scaler's shrink) for every control
// but a link inside running text, which takes exactly its words; every text field types at 16 px
// at least; and the boxes the pages give a size keep it. The layouts the pages prescribe are
// listed below, each with its reason.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { routePathOf } from '../src/orlo/nav/route_names';
import { builtRoutes, OPEN_ROUTES, seedLateRappels, walkSignedInRoutes } from './routes';
import { baseUrl, openPage, useBrowser } from './browser';
import { createOwnerWithDog, freshEmail, handles, shown } from './owner';

useBrowser();

const SIZES = [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
] as const;

type Check = 'ellipsis' | 'spill' | 'cover' | 'reach' | 'overlap' | 'hit' | 'outside' | 'field';

interface Allowed {
  check: Check;
  /** The paths it shows on; '*' for any page. */
  at: readonly string[] | '*';
  /** The element the finding names (the text's element, the control, the box). */
  selector: string;
  /** Its accessible name or text (or one of them), where the selector alone says too little. */
  name?: string | readonly string[];
  /** The other element of the finding (the control overlapped, the text or picture covered). */
  with?: string;
  reason: string;
}

const ROOM_PAGES = ['/lesAlimentsGarage', '/lesAlimentsSDB', '/lesAlimentsCuisine', '/lesAlimentsSalon', '/lesAlimentsJardin'];
const PLAN = 'img[src$="Design_sans_titre_(13).png"]';
const GAMES_SCENE = ['/lesJeuxChoixIntExt', '/lesJeuxInterieursBulles', '/lesJeuxExterieursBulles'];
const OCCUPATION_PAGES = ['/lesJeuxOccupationTexte', '/lesJeuxOccupationPhoto1', '/lesJeuxOccupationPhoto2', '/lesJeuxOccupationPhoto3'];
const REFLEXION_PAGES = ['/lesJeuxDeReflexion', '/lesJeuxDeReflexionPhoto1', '/lesJeuxDeReflexionPhoto2'];
const WALK_PAGES = ['/differentsTypesDeBalade', '/laMarcheEnLibre', '/laMarcheEnLaisse', '/laMarcheAuPied'];

/** Layouts the pages prescribe, kept although the walk would flag them. */
const ALLOWED: readonly Allowed[] = [
  {
    check: 'hit',
    at: ['/lesJeuxEducationListe'],
    selector: 'input[type=checkbox]',
    reason: 'the trick boxes are compact with a shrunk tap target, as the check list prescribes, to fit 38 rows in five fixed boxes',
  },
  {
    check: 'hit',
    at: ['/lesJeuxEducationListe'],
    selector: 'button',
    name: 'Assis',
    reason: 'the « Assis » label takes the rest of its compact row; the rows above and below are the other tricks’',
  },
  {
    check: 'hit',
    at: [...OCCUPATION_PAGES, ...REFLEXION_PAGES],
    selector: 'button[aria-label^="Voir "]',
    reason: 'a card’s camera takes the empty band beside its title’s line, down to the line’s foot; under it is the card’s text',
  },
  {
    check: 'hit',
    at: WALK_PAGES,
    selector: 'button',
    name: ['La marche en libre', 'La marche en laisse', 'La marche au pied'],
    reason: 'the walk-type pills stand among the collage’s pictures: their tap is the 30 px pill as drawn',
  },
  {
    check: 'overlap',
    at: ['/connexion', '/inscription'],
    selector: 'input',
    with: 'button[aria-label$="le mot de passe"]',
    reason: 'the eye that shows the password is drawn inside its field, at its end',
  },
  {
    check: 'overlap',
    at: GAMES_SCENE,
    selector: '[aria-label^="Jeux d"]',
    with: '[aria-label^="Voir les jeux d"]',
    reason: 'each dog stands in front of its house or tree, and both open the same page',
  },
  {
    check: 'outside',
    at: ['/acceuil'],
    selector: 'button[aria-label="Supprimer le chien"], button[aria-label="Changer la photo"]',
    reason: 'the bin and the camera stand at the lower corners of the round photo, beside its circle, within its square',
  },
  {
    check: 'outside',
    at: ['/sociabilisationPagePrincipale'],
    selector: 'button',
    with: 'img[alt="Une tige fleurie et des empreintes de pattes"]',
    reason: 'the socialisation corners are laid over the tall stems, which reach in towards the centre below them',
  },
  {
    check: 'cover',
    at: ROOM_PAGES,
    selector: '[data-room-card], [data-room-card] *, img[src$="Design_sans_titre_(17).png"]',
    with: PLAN,
    reason: 'a room page lays its card, and the bathroom page a second picture, over the plan',
  },
  {
    check: 'cover',
    at: ['/tartrePhotoTartre', '/tartrePhotoGingivite'],
    selector: '*',
    with: 'img[src$="Votre_texte_de_paragraphe.png"]',
    reason: 'the example photos and their rings lie across the top of the jaw picture, as the photo pages prescribe',
  },
  {
    check: 'outside',
    at: ROOM_PAGES,
    selector: '[data-room-card] [aria-label="Fermer"]',
    reason: 'the cross stands in the card’s top right corner, over the edge of the room picture',
  },
];

/** Boxes the pages give a size (in the app's pixels) or an elevation, found by their name's start. */
interface Sized {
  at: readonly string[];
  name: string;
  width?: number;
  height?: number;
  /** Casts a shadow, on itself or on the box around it. */
  raised?: boolean;
}
const SPORT_QUESTIONNAIRES = ['/sportQuestionnaireChien', '/sportQuestionnaireProprio'];
const WEIGHT_PAGES = ['/evaluationDuPoids', '/evaluationDuPoidsChienNormal', '/evaluationDuPoidsChienMaigre', '/evaluationDuPoidsChienGros'];
const SIZED: readonly Sized[] = [
  { at: SPORT_QUESTIONNAIRES, name: 'Peu sportif', width: 100, height: 50 },
  { at: SPORT_QUESTIONNAIRES, name: 'Moyennement sportif', width: 150, height: 50 },
  { at: SPORT_QUESTIONNAIRES, name: 'Très sportif', width: 100, height: 50 },
  { at: WEIGHT_PAGES, name: 'A combien estimeriez-vous votre chien ?', width: 200, height: 40, raised: true },
  { at: ['/sante'], name: 'La vaccination', height: 100 },
  { at: ['/sante'], name: 'Prévention anti-puces', height: 100 },
  { at: ['/sante'], name: 'Que dois-je savoir', height: 100 },
  { at: ['/sterilisationChoix'], name: 'Chirurgicale définitive', width: 240, height: 30 },
  { at: ['/sterilisationChoix'], name: 'Médicale', width: 120, height: 30 },
];

/** Where the page on top strays from the sizes of `SIZED`. */
function checkSizes(page: Page): Promise<string[]> {
  return page.evaluate((sized) => {
    const root = document.querySelector('[data-stack-top]')!;
    const scale = parseFloat(document.querySelector<HTMLElement>('[data-ro-scaler]')?.dataset.scale ?? '1') || 1;
    const here = location.pathname;
    const controls = [...root.querySelectorAll('button, a[href], [role=button], [role=combobox]')];
    const name = (e: Element) => (e.getAttribute('aria-label') ?? e.textContent ?? '').trim().replace(/\s+/g, ' ');
    const out: string[] = [];
    for (const want of sized.filter((w) => w.at.includes(here))) {
      const el = controls.find((c) => name(c).startsWith(want.name));
      if (!el) {
        out.push(`size: « ${want.name} » is missing`);
        continue;
      }
      const r = el.getBoundingClientRect();
      const [w, h] = [r.width / scale, r.height / scale];
      if ((want.width !== undefined && Math.abs(w - want.width) > 1) || (want.height !== undefined && Math.abs(h - want.height) > 1))
        out.push(`size: « ${want.name} » is ${Math.round(w)} × ${Math.round(h)}, not ${want.width ?? '…'} × ${want.height ?? '…'}`);
      const shadow = [el, el.parentElement].some((e) => e && getComputedStyle(e).boxShadow !== 'none');
      if (want.raised && !shadow) out.push(`size: « ${want.name} » casts no shadow`);
    }
    return out;
  }, SIZED);
}

/** Labels drawn inside pictures, as boxes in the picture's own coordinates (its width × height). */
const DRAWN_LABELS: Readonly<Record<string, { width: number; height: number; labels: Readonly<Record<string, readonly [number, number, number, number]>> }>> = {
  '/assets/images/Design_sans_titre_(13).png': {
    width: 489.8,
    height: 500,
    labels: {
      '« Garage »': [68, 259, 50, 14],
      '« Salle de bain »': [150, 262, 80, 13],
      '« Cuisine »': [164, 287, 52, 14],
      '« Salon »': [285, 179, 40, 14],
      '« Jardin »': [386, 429, 44, 14],
      'the bath': [170, 182, 40, 40],
      'the car': [65, 363, 54, 54],
      'the stove': [155, 385, 30, 30],
      'the couch': [283, 378, 44, 44],
    },
  },
  // The top of the dog's head, where a legend above it would first meet it.
  '/assets/images/Votre_texte_de_paragraphe.png': { width: 600, height: 750, labels: { "the dog's ears": [245, 36, 110, 18] } },
};

interface Finding {
  check: Check;
  /** The indices of the elements the finding names, in the list `measure` keeps for the exceptions. */
  el: number;
  other?: number;
  text: string;
}

/**
 * What is wrong with the page on top, in one pass: texts, controls, pictures, each measured where
 * it lies (the page scrolled to bring it into view for the hit tests).
 */
async function measure(page: Page): Promise<string[]> {
  return page.evaluate(
    ({ allowed, drawn }) => {
      const root = document.querySelector<HTMLElement>('[data-stack-top]')!;
      const scale = parseFloat(document.querySelector<HTMLElement>('[data-ro-scaler]')?.dataset.scale ?? '1') || 1;
      const here = location.pathname;
      const findings: Finding[] = [];
      const named: Element[] = [];
      const add = (check: Check, el: Element, text: string, other?: Element) => {
        named.push(el);
        if (other) named.push(other);
        findings.push({ check, el: named.length - (other ? 2 : 1), other: other ? named.length - 1 : undefined, text });
      };
      // Hit tests see every element, whatever its pointer-events: what is drawn over a text covers it.
      const probe = document.createElement('style');
      probe.textContent = '[data-stack-top] * { pointer-events: auto !important; transition: none !important; }';
      document.head.appendChild(probe);

      const describe = (el: Element) => {
        const name = el.getAttribute('aria-label') ?? (el instanceof HTMLImageElement ? el.alt : (el.textContent ?? '').trim().replace(/\s+/g, ' '));
        return `<${el.tagName.toLowerCase()}> « ${name.slice(0, 40)} »`;
      };
      const shownEl = (el: Element) => {
        if (!(el instanceof HTMLElement || el instanceof SVGElement)) return false;
        const r = el.getBoundingClientRect();
        if (r.width === 0 && r.height === 0) return false;
        for (let e: Element | null = el; e && e !== root.parentElement; e = e.parentElement) {
          const cs = getComputedStyle(e);
          if (cs.display === 'none' || cs.visibility === 'hidden' || cs.opacity === '0') return false;
        }
        return true;
      };
      type Box = { left: number; top: number; right: number; bottom: number };
      const box = (r: DOMRect | Box): Box => ({ left: r.left, top: r.top, right: r.right, bottom: r.bottom });
      const px = (n: number) => `${Math.round(n / scale)}`;
      const inter = (a: Box, b: Box): Box | null => {
        const i = { left: Math.max(a.left, b.left), top: Math.max(a.top, b.top), right: Math.min(a.right, b.right), bottom: Math.min(a.bottom, b.bottom) };
        return i.right - i.left > 1 && i.bottom - i.top > 1 ? i : null;
      };
      const within = (a: Box, b: Box, tol = 1) => a.left >= b.left - tol && a.top >= b.top - tol && a.right <= b.right + tol && a.bottom <= b.bottom + tol;
      const union = (a: Box, b: Box): Box => ({
        left: Math.min(a.left, b.left),
        top: Math.min(a.top, b.top),
        right: Math.max(a.right, b.right),
        bottom: Math.max(a.bottom, b.bottom),
      });
      const related = (a: Element, b: Element) => a === b || a.contains(b) || b.contains(a);

      const CONTROL =
        'button, a[href], input:not([type=hidden]), select, textarea, [role=button], [role=checkbox], [role=radio], [role=switch], [role=tab], [role=link], [role=combobox], [role=option], [role=slider]';
      // A field, box or round inside its label is tapped anywhere on that label.
      const all = [
        ...new Set([...root.querySelectorAll(CONTROL)].filter(shownEl).map((c) => (c.matches('input, select, textarea') && c.closest('label')) || c)),
      ];
      const controls = all.filter((c) => !all.some((o) => o !== c && o.contains(c)));
      const isControl = (e: Element) => e.matches(CONTROL) || controls.includes(e);
      const painted = (e: Element) => {
        if (e instanceof HTMLImageElement || e instanceof SVGSVGElement || e instanceof HTMLCanvasElement || e instanceof HTMLVideoElement) return true;
        if (isControl(e)) return true;
        const cs = getComputedStyle(e);
        if (cs.backgroundImage !== 'none') return true;
        if (cs.backgroundColor !== 'rgba(0, 0, 0, 0)' && cs.backgroundColor !== 'transparent') return true;
        if (parseFloat(cs.borderTopWidth) > 0 && cs.borderTopStyle !== 'none') return true;
        return false;
      };
      const ownText = (e: Element) => [...e.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '');
      /** Whether the element fills or outlines its box. */
      const fill = (e: Element) => {
        const cs = getComputedStyle(e);
        return (
          cs.backgroundImage !== 'none' ||
          !['rgba(0, 0, 0, 0)', 'transparent'].includes(cs.backgroundColor) ||
          (parseFloat(cs.borderTopWidth) > 0 && cs.borderTopStyle !== 'none' && cs.borderTopColor !== 'rgba(0, 0, 0, 0)')
        );
      };
      /** The box of a control that fills it, without the padding an inline control adds for its hit area. */
      const ownBox = (c: Element): Box => {
        const b = box(c.getBoundingClientRect());
        const cs = getComputedStyle(c);
        if (cs.display !== 'inline') return b;
        return {
          left: b.left + parseFloat(cs.paddingLeft) * scale,
          right: b.right - parseFloat(cs.paddingRight) * scale,
          top: b.top + parseFloat(cs.paddingTop) * scale,
          bottom: b.bottom - parseFloat(cs.paddingBottom) * scale,
        };
      };
      /** What a control draws: its filled or outlined box, its pictures, fields and texts, not a bare hit area. */
      const drawnParts = (c: Element): Box[] => {
        if (fill(c) || c.matches('input, select, textarea')) return [ownBox(c)];
        const inside = [...c.querySelectorAll('*')];
        const parts = inside.filter((d) => d.matches('img, svg, video, canvas, input, select, textarea') || fill(d)).map((d) => box(d.getBoundingClientRect()));
        for (const t of [c, ...inside].filter(ownText)) {
          const range = document.createRange();
          range.selectNodeContents(t);
          parts.push(...[...range.getClientRects()].filter((r) => r.width > 0).map(box));
        }
        return parts.length ? parts : [ownBox(c)];
      };
      const drawnBox = (c: Element): Box => drawnParts(c).reduce(union);
      const drawnAt = (c: Element, x: number, y: number, tol = 0) =>
        drawnParts(c).some((b) => x >= b.left - tol && x <= b.right + tol && y >= b.top - tol && y <= b.bottom + tol);
      // A control's hit area: the control, what it holds and its drawn-less ::before/::after.
      const hitArea = (c: Element): Box => {
        const own = c.getBoundingClientRect();
        let b = box(own);
        for (const d of c.querySelectorAll('*')) {
          const s = getComputedStyle(d);
          if (s.display === 'none' || s.visibility === 'hidden') continue;
          const r = d.getBoundingClientRect();
          if (r.width > 0 && r.height > 0) b = union(b, box(r));
        }
        const cs = getComputedStyle(c);
        for (const which of ['::before', '::after']) {
          const p = getComputedStyle(c, which);
          if (p.content === 'none' || p.position !== 'absolute' || cs.position === 'static') continue;
          // Placed against the control's padding box, in the app's pixels scaled to the screen's.
          const left = own.left + parseFloat(cs.borderLeftWidth) * scale + parseFloat(p.left) * scale;
          const top = own.top + parseFloat(cs.borderTopWidth) * scale + parseFloat(p.top) * scale;
          const w = parseFloat(p.width) * scale;
          const h = parseFloat(p.height) * scale;
          if (w > 0 && h > 0) b = union(b, { left, top, right: left + w, bottom: top + h });
        }
        return b;
      };
      /**
       * What the hit test found at (x, y) over `target`: something drawn between them, or a
       * control's hit area beyond what it draws (`reach`), which takes the tap from the words.
       */
      const drawnOver = (x: number, y: number, target: Element): { over: Element; reach: boolean } | null => {
        const hit = document.elementFromPoint(x, y);
        if (!hit || !root.contains(hit) || related(hit, target)) return null;
        let control: Element | null = hit;
        while (control && !isControl(control)) control = control.parentElement;
        // Where two words of a line meet, the hit test may pick either: a pixel and a half is theirs to share.
        if (control && !control.contains(target) && !drawnAt(control, x, y, 1.5)) return { over: control, reach: true };
        // Words of the same flow (a link on the line above) share the lines' leading; they lie on nothing.
        const inFlow = (e: Element) => getComputedStyle(e).display === 'inline' && !e.matches('img, svg, video, canvas, input, select, textarea');
        for (let e: Element | null = hit; e && !e.contains(target); e = e.parentElement)
          if ((painted(e) || ownText(e)) && !inFlow(e)) return { over: isControl(e) ? e : (e.closest(CONTROL) ?? e), reach: false };
        return null;
      };
      /** Scrolls the boxes that scroll `el`, inner first, until the box `get` gives is in view; that box. */
      const scrolledBack = new Map<Element, number>();
      const inView = (el: Element, get: () => Box | undefined): Box | undefined => {
        let b = get();
        for (let sc = el.parentElement; b && sc && sc !== document.body; sc = sc.parentElement) {
          if (!['auto', 'scroll'].includes(getComputedStyle(sc).overflowY) || sc.scrollHeight <= sc.clientHeight) continue;
          const r = sc.getBoundingClientRect();
          const top = Math.max(r.top, 0);
          const bottom = Math.min(r.bottom, innerHeight);
          if (b.top >= top && b.bottom <= bottom) continue;
          if (!scrolledBack.has(sc)) scrolledBack.set(sc, sc.scrollTop);
          sc.scrollTop += (b.top + b.bottom) / 2 - (top + bottom) / 2;
          b = get();
        }
        return b;
      };

      /** What may lie on a text: pictures and controls. */
      const overlays = [...root.querySelectorAll('img, svg, video, canvas'), ...controls].filter(shownEl);

      // Texts: every text node's lines, against the box it is laid out in.
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      const texts: { node: Text; el: Element }[] = [];
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const t = n.textContent ?? '';
        const el = n.parentElement;
        if (t.trim() === '' || !el || el.closest('svg, script, style, title, option, [role=progressbar]') || !shownEl(el)) continue;
        texts.push({ node: n as Text, el });
      }
      const lines = (node: Text): Box[] => {
        const t = node.textContent ?? '';
        const start = t.search(/\S/);
        const end = t.length - (t.length - t.trimEnd().length);
        const range = document.createRange();
        range.setStart(node, start);
        range.setEnd(node, end);
        return [...range.getClientRects()].filter((r) => r.width > 0.5 && r.height > 0.5).map(box);
      };
      const seenEllipsis = new Set<Element>();
      for (const { node, el } of texts) {
        let block: Element = el;
        while (block !== root && ['inline', 'contents'].includes(getComputedStyle(block).display)) block = block.parentElement!;
        const cs = getComputedStyle(block);
        if (!seenEllipsis.has(block) && cs.textOverflow === 'ellipsis' && block.scrollWidth > block.clientWidth) {
          seenEllipsis.add(block);
          add('ellipsis', el, `${describe(block)} is cut with an ellipsis`);
        }
        if (!seenEllipsis.has(block) && cs.webkitLineClamp !== 'none' && cs.webkitLineClamp !== '' && block.scrollHeight > block.clientHeight + 1) {
          seenEllipsis.add(block);
          add('ellipsis', el, `${describe(block)} is cut after ${cs.webkitLineClamp} lines`);
        }
        const drawnLines = () => lines(node);
        const ls = drawnLines();
        const own = box(block.getBoundingClientRect());
        // Only drawn characters count: a space kept at the end of a wrapped line hangs past the edge.
        // A glyph's box is the font's full height; a line laid out tighter only takes its line height.
        const lineHeight = parseFloat(getComputedStyle(el).lineHeight) * scale;
        const tight = (r: Box): Box => {
          const extra = Number.isFinite(lineHeight) ? (r.bottom - r.top - lineHeight) / 2 : 0;
          return extra > 0 ? { ...r, top: r.top + extra, bottom: r.bottom - extra } : r;
        };
        const spilt = (b: Box) => {
          if (ls.every((l) => within(tight(l), b, 1.5))) return false;
          const t = node.textContent ?? '';
          const range = document.createRange();
          for (let i = 0; i < t.length; i++) {
            if (!/\S/.test(t[i])) continue;
            range.setStart(node, i);
            range.setEnd(node, i + 1);
            const r = range.getBoundingClientRect();
            if (r.width > 0 && !within(tight(box(r)), b, 1.5)) return true;
          }
          return false;
        };
        if (spilt(own)) {
          add(
            'spill',
            el,
            `« ${(node.textContent ?? '').trim().slice(0, 40)} » spills out of its ${px(own.right - own.left)} × ${px(own.bottom - own.top)} box`,
          );
          continue;
        }
        // Cut off by an ancestor that hides what sticks out of it, up to the box that scrolls it.
        let cut = false;
        for (let a = block.parentElement, scrolled = false; a && a !== root.parentElement && !cut && !scrolled; a = a.parentElement) {
          const acs = getComputedStyle(a);
          scrolled = ['auto', 'scroll'].includes(acs.overflowX) || ['auto', 'scroll'].includes(acs.overflowY);
          const clipX = acs.overflowX === 'hidden' || acs.overflowX === 'clip';
          const clipY = acs.overflowY === 'hidden' || acs.overflowY === 'clip';
          if (!clipX && !clipY) continue;
          const ab = box(a.getBoundingClientRect());
          cut = spilt({
            left: clipX ? ab.left : -Infinity,
            right: clipX ? ab.right : Infinity,
            top: clipY ? ab.top : -Infinity,
            bottom: clipY ? ab.bottom : Infinity,
          });
          if (cut) add('spill', el, `« ${(node.textContent ?? '').trim().slice(0, 40)} » is cut off by the edge of ${describe(a)}`);
        }
        if (cut) continue;
        // Covered: wherever a picture or a control meets the line's letters (the line less its
        // leading), and at its middle and both ends, the text (or what holds it) is on top.
        for (let i = 0; i < ls.length; i++) {
          const l = inView(el, () => drawnLines()[i]);
          if (!l) break;
          const lead = (l.bottom - l.top) * 0.15;
          const letters = { ...l, top: l.top + lead, bottom: l.bottom - lead };
          const y = (l.top + l.bottom) / 2;
          const w = l.right - l.left;
          const points: [number, number][] = [l.left + Math.min(3, w / 4), l.left + w / 2, l.right - Math.min(3, w / 4)].map((x) => [x, y]);
          for (const c of overlays) {
            if (related(c, el)) continue;
            const o = inter(letters, controls.includes(c) ? hitArea(c) : box(c.getBoundingClientRect()));
            if (o) points.push([(o.left + o.right) / 2, (o.top + o.bottom) / 2]);
          }
          const found = points.map(([x, y]) => drawnOver(x, y, el)).find((e) => e);
          if (found) {
            const words = `« ${(node.textContent ?? '').trim().slice(0, 40)} »`;
            if (found.reach) add('reach', found.over, `the hit area of ${describe(found.over)} covers ${words}`, el);
            else add('cover', found.over, `${describe(found.over)} covers ${words}`, el);
            break;
          }
        }
      }

      // Labels drawn in pictures: the picture is on top over each of them.
      for (const img of root.querySelectorAll('img')) {
        const spec = drawn[new URL(img.src, location.href).pathname];
        if (!spec || !shownEl(img)) continue;
        for (const [label, [lx, ly, lw, lh]] of Object.entries(spec.labels)) {
          const r = inView(img, () => box(img.getBoundingClientRect()))!;
          // Where the picture's own pixels land in its box (object-fit cover or contain, centred).
          const cs = getComputedStyle(img);
          const bw = r.right - r.left;
          const bh = r.bottom - r.top;
          const k = cs.objectFit === 'contain' ? Math.min(bw / spec.width, bh / spec.height) : Math.max(bw / spec.width, bh / spec.height);
          const [px0, py0] = cs.objectPosition.split(' ').map((p) => parseFloat(p) / 100);
          const ox = r.left + (bw - spec.width * k) * (px0 ?? 0.5);
          const oy = r.top + (bh - spec.height * k) * (py0 ?? 0.5);
          const points: [number, number][] = [
            [0.5, 0.5],
            [0.1, 0.2],
            [0.9, 0.2],
            [0.1, 0.8],
            [0.9, 0.8],
          ];
          for (const [fx, fy] of points) {
            const x = ox + (lx + lw * fx) * k;
            const y = oy + (ly + lh * fy) * k;
            const hit = document.elementFromPoint(x, y);
            const control = hit?.closest(CONTROL);
            if (hit && hit !== img && root.contains(hit) && !hit.contains(img) && (!control || drawnAt(control, x, y))) {
              const over = control ?? hit;
              add('cover', over, `${describe(over)} covers ${label} drawn in ${describe(img)}`, img);
              break;
            }
          }
        }
      }

      // Pictures beside a control: its hit area, beyond what it draws, does not reach over them.
      const pictures = [...root.querySelectorAll('img, svg, video, canvas')].filter((p) => shownEl(p) && !p.closest(CONTROL));
      for (const c of controls) {
        for (const pic of pictures) {
          if (related(c, pic)) continue;
          const pb = inView(pic, () => box(pic.getBoundingClientRect()))!;
          const o = inter(hitArea(c), pb);
          const drawnOn = drawnParts(c).some((d) => inter(d, pb));
          if (!o || drawnOn) continue;
          const points: [number, number][] = [0.5, 0.15, 0.85].flatMap((fx) =>
            [0.5, 0.15, 0.85].map((fy): [number, number] => [o.left + (o.right - o.left) * fx, o.top + (o.bottom - o.top) * fy]),
          );
          const reached = points.some(([x, y]) => {
            const hit = document.elementFromPoint(x, y);
            return hit !== null && (hit === c || c.contains(hit)) && !drawnAt(c, x, y);
          });
          if (reached) add('reach', c, `the hit area of ${describe(c)} covers ${describe(pic)}`, pic);
        }
      }

      for (const [sc, top] of scrolledBack) sc.scrollTop = top;

      /** The part of a box that the boxes it lies in let show (a scroll box hides what is scrolled away). */
      const shownPart = (c: Element, b: Box): Box | null => {
        let v: Box | null = b;
        for (let a = c.parentElement; v && a && a !== document.body; a = a.parentElement) {
          const cs = getComputedStyle(a);
          if (cs.overflowX === 'visible' && cs.overflowY === 'visible') continue;
          const r = box(a.getBoundingClientRect());
          v = inter(v, {
            left: cs.overflowX === 'visible' ? -Infinity : r.left,
            right: cs.overflowX === 'visible' ? Infinity : r.right,
            top: cs.overflowY === 'visible' ? -Infinity : r.top,
            bottom: cs.overflowY === 'visible' ? Infinity : r.bottom,
          });
        }
        return v;
      };
      /** A link inside running text: it takes exactly its words (the inline exception of the target size). */
      const inlineInText = (c: Element) => {
        // A button set inline is laid out as an inline block; it is a word link while it holds words only.
        const display = getComputedStyle(c).display;
        if (display !== 'inline' && !(display === 'inline-block' && c.matches('button') && !c.querySelector('img, svg'))) return false;
        let block = c.parentElement;
        while (block && getComputedStyle(block).display === 'inline') block = block.parentElement;
        const words = (e: Element) => (e.textContent ?? '').replace(/\s+/g, '');
        return block !== null && words(block) !== words(c);
      };
      const areas = controls.map(hitArea);
      const drawnBoxes = controls.map((c) => shownPart(c, drawnBox(c)));
      controls.forEach((c, i) => {
        const a = areas[i];
        const w = (a.right - a.left) / scale;
        const h = (a.bottom - a.top) / scale;
        if ((w < 43.5 || h < 43.5) && !inlineInText(c)) add('hit', c, `${describe(c)} has a ${Math.round(w)} × ${Math.round(h)} hit area`);
        for (let j = i + 1; j < controls.length; j++) {
          if (related(c, controls[j])) continue;
          const [bi, bj] = [drawnBoxes[i], drawnBoxes[j]];
          const o = bi && bj && inter(bi, bj);
          if (o) add('overlap', c, `${describe(c)} and ${describe(controls[j])} overlap by ${px(o.right - o.left)} × ${px(o.bottom - o.top)}`, controls[j]);
        }
      });

      // Text fields at 16 px or more: a phone's browser zooms the page into a smaller one when it takes the focus.
      for (const f of root.querySelectorAll('input, textarea, select')) {
        if (!shownEl(f) || f.matches('[type=checkbox], [type=radio], [type=range], [type=button], [type=submit], [type=color], [type=file]')) continue;
        const size = parseFloat(getComputedStyle(f).fontSize);
        if (size < 16) add('field', f, `${describe(f)} types at ${size} px`);
      }

      // Controls laid over a picture stay inside it.
      for (const img of root.querySelectorAll('img')) {
        if (!shownEl(img)) continue;
        const ib = box(img.getBoundingClientRect());
        for (const sib of img.parentElement!.children) {
          if (!controls.includes(sib) || getComputedStyle(sib).position !== 'absolute') continue;
          if (sib.compareDocumentPosition(img) & Node.DOCUMENT_POSITION_FOLLOWING) continue;
          const sb = drawnBox(sib);
          if (inter(sb, ib) && !within(sb, ib, 0.5)) add('outside', sib, `${describe(sib)} sticks out of ${describe(img)}`, img);
        }
      }

      probe.remove();
      const name = (e: Element) => (e.getAttribute('aria-label') ?? e.textContent ?? '').trim().replace(/\s+/g, ' ');
      const kept = findings.filter((f) => {
        // An overlap names its two controls in page order: either may be the one listed.
        const pairs: [Element, Element | undefined][] = [[named[f.el], f.other === undefined ? undefined : named[f.other]]];
        if (f.check === 'overlap' && f.other !== undefined) pairs.push([named[f.other], named[f.el]]);
        return !allowed.some(
          (a) =>
            a.check === f.check &&
            (a.at === '*' || a.at.includes(here)) &&
            pairs.some(
              ([el, other]) =>
                el.matches(a.selector) &&
                (a.name === undefined || [a.name].flat().includes(name(el))) &&
                (a.with === undefined || (other !== undefined && other.matches(a.with))),
            ),
        );
      });
      return [...new Set(kept.map((f) => `${f.check}: ${f.text}`))];
    },
    { allowed: ALLOWED, drawn: DRAWN_LABELS },
  );
}

/** Waits until the page on top is laid out: its region shows, nothing loads, no transition runs, pictures are in. */
async function settled(page: Page) {
  await shown(page).waitFor();
  await page.waitForFunction(() => {
    const top = document.querySelector('[data-stack-top]');
    if (!top) return false;
    if ([...document.querySelectorAll('[role=progressbar]')].some((e) => (e as HTMLElement).offsetParent !== null)) return false;
    if ([...top.querySelectorAll('img')].some((i) => !i.complete)) return false;
    return document.getAnimations().every((a) => a.effect?.getTiming().iterations === Infinity || a.playState !== 'running');
  });
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

/** The eight sports of a ranking, in the order of its places. */
const RANKING = ['Agility', 'Hooper', 'Treibball', 'Dog-dancing', 'Canicross', 'CaniVTT', 'Flyball', 'Pistage'];

describe('layout of the built pages on a phone', () => {
  it('every page is whole at 390 × 844 and at 320 × 568', { timeout: 900_000 }, async () => {
    const routes = builtRoutes();
    expect(routes).toContain('Acceuil');
    const found: string[] = [];
    const record = async (page: Page, where: string) => {
      for (const f of [...(await measure(page)), ...(await checkSizes(page))]) found.push(`${where}: ${f}`);
    };

    const { context, page } = await openPage('/connexion', { viewport: SIZES[0] });
    await handles(page);
    const open = routes.filter((n) => OPEN_ROUTES.includes(n));
    for (const size of SIZES) {
      await page.setViewportSize(size);
      for (const name of open) {
        await page.goto(baseUrl() + routePathOf(name));
        await settled(page);
        await record(page, `${size.width}×${size.height} ${routePathOf(name)}`);
      }
    }

    const { uid, dogPath } = await createOwnerWithDog(page, freshEmail('layout'), { questionnaireSport: true });
    await seedLateRappels(page, uid, dogPath);
    await page.evaluate(
      async ({ dogPath, ranking }) => {
        const h = window.tarvikLocal!;
        for (const [i, sport] of ranking.entries()) await h.write(`${dogPath}/ClassementsSport/s${i}`, { sport, rang: i + 1, score: 30 - i });
      },
      { dogPath, ranking: RANKING },
    );
    for (const size of SIZES) {
      await page.setViewportSize(size);
      await walkSignedInRoutes(page, routes, async (_name, to) => {
        await settled(page);
        await record(page, `${size.width}×${size.height} ${to}`);
      });
    }
    await context.close();
    expect(found).toEqual([]);
  });
});
