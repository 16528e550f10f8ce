/*
 * Reads card records level by level into view objects, replacing unusable values with a default,
 * an empty text or undefined. cardView leaves the sections as raw records; sectionView reads one
 * of them, using the card's background passed down in SectionData, and again leaves the widgets
 * raw. widgetView and buttonView take a kind, as kindOf finds it, with the value under that key,
 * and answer with a union told apart by its own kind. The functions keep no state, so a changed
 * record shows only when it is read again.
 */
import { InputModel } from '../../models/input-model';
import { CardInputHub } from './card-input-hub';
import { alignOr, CardRecord, colourOr, fontOr, iconClasses, imageUrlOf, isFlagOn, isRecord, isSet, lengthOr, textOf } from './card-values';
import { getIcon } from './icon-map';

// The card format read into what the templates draw, with every default and check applied.

export const DEFAULT_FONT = 'Helvetica, Arial, Verdana, Trebuchet MS';

/** What a section receives from its card. */
export interface SectionData {
  section: CardRecord;
  noSectionLines: boolean;
  /**
   * Fills in for a section that has no usable background colour of its own.
   */
  cardBGcolor: string;
  cardBorderColor: string;
  inputData: CardInputHub;
}

export interface CardView {
  header?: { imageUrl?: string; avatar: boolean; title: string; titleColor: string; subtitle: string; subtitleColor: string };
  /**
   * Raw records, each to be read by sectionView.
   */
  sections: CardRecord[];
  noSectionLines: boolean;
  backgroundColor: string;
  borderColor: string;
  fontFamily: string;
}

/** A card record as drawn: header, sections and colours with their defaults. */
export function cardView(card: unknown): CardView | undefined {
  // A list, text or null gives no view, while an empty record gives one with all defaults, no
  // header and no sections.
  if (!isRecord(card)) return undefined;
  const header = isRecord(card['header']) ? card['header'] : undefined;
  return {
    header: header && {
      imageUrl: imageUrlOf(header['imageUrl']),
      avatar: header['imageStyle'] === 'AVATAR',
      title: textOf(header['title']),
      titleColor: colourOr(header['titleColor'], '#000000'),
      subtitle: textOf(header['subtitle']),
      subtitleColor: colourOr(header['subtitleColor'], '#616161'),
    },
    sections: Array.isArray(card['sections']) ? card['sections'].map((s) => (isRecord(s) ? s : {})) : [],
    noSectionLines: isFlagOn(card['noSectionLines']),
    backgroundColor: colourOr(card['backgroundColor'], '#FFFFFF'),
    borderColor: colourOr(card['borderColor'], '#E0E0E0'),
    fontFamily: fontOr(card['fontFamily'], DEFAULT_FONT),
  };
}

export interface SectionView {
  header: string;
  headerColor: string;
  isCollapsible: boolean;
  startsCollapsed: boolean;
  indicatorColor: string;
  backgroundColor: string;
  sideMargins: boolean;
  widgets: CardRecord[];
  /**
   * Speaks of the last widget only; false when the section has none.
   */
  lastWidgetIsImageWithoutPadding: boolean;
}

/** A section as drawn; read once when the section starts. */
export function sectionView(data: SectionData): SectionView {
  const s = data.section;
  // An entry that is no record becomes an empty one instead of being dropped, so positions hold:
  // after an image, a stray text is still the last widget and the image no longer counts as last.
  const widgets = Array.isArray(s['widgets']) ? s['widgets'].map((w) => (isRecord(w) ? w : {})) : [];
  const last = widgets[widgets.length - 1];
  const collapsible = isFlagOn(s['collapsible']);
  return {
    header: textOf(s['header']),
    headerColor: colourOr(s['headerColor'], '#9E9E9E'),
    isCollapsible: collapsible,
    startsCollapsed: collapsible && isFlagOn(s['collapsed']),
    indicatorColor: colourOr(s['collapseButtonColor'], '#9E9E9E'),
    backgroundColor: colourOr(s['backgroundColor'], data.cardBGcolor),
    sideMargins: isFlagOn(s['sideMargins']),
    widgets,
    // Looser than the image's own test: any set value counts, "false" included.
    lastWidgetIsImageWithoutPadding: !!last && isRecord(last['image']) && isSet(last['image']['noPadding']),
  };
}

/** The glyph classes of a card icon name, when they are icon-font classes. */
export function glyphOf(icon: unknown): string | undefined {
  // "CAR" becomes "fa-car"; "Banana" has no mapping, becomes "banana" and is refused by
  // iconClasses, so nothing is drawn.
  return isSet(icon) && typeof icon === 'string' ? iconClasses(getIcon(icon)) : undefined;
}

export interface KeyValueView {
  iconUrl?: string;
  glyph?: string;
  iconColor: string;
  topLabel: string;
  content: string;
  bottomLabel: string;
  labelColor: string;
  /** Whether the server chose the labels' colour (the app's own default reads at 4.5:1). */
  labelColorGiven: boolean;
  contentColor: string;
  multiline: boolean;
  /**
   * Raw button record, read separately by way of buttonView.
   */
  button?: CardRecord;
}

export interface ImageView {
  imageUrl?: string;
  width: string;
  noPadding: boolean;
}

export interface ParagraphView {
  glyph?: string;
  iconColor: string;
  iconSize: string;
  text: string;
  align: string;
}

/**
 * iconWidth and iconSize both come from the record's iconSize and differ only in their default:
 * "auto" for the picture, "1em" for the glyph.
 */
export interface LeftRightView {
  iconUrl?: string;
  iconWidth: string;
  glyph?: string;
  iconColor: string;
  iconSize: string;
  leftText: string;
  leftButton?: CardRecord;
  rightText: string;
  rightButton?: CardRecord;
}

/**
 * "none" means the widget had no set key; "other" means it had one that widgetView has no case
 * for.
 */
export type WidgetView =
  | { kind: 'keyValue'; keyValue: KeyValueView }
  | { kind: 'image'; image: ImageView }
  | { kind: 'textParagraph'; paragraph: ParagraphView }
  | { kind: 'buttons'; buttons: CardRecord[] }
  | { kind: 'leftRight'; leftRight: LeftRightView }
  | { kind: 'input'; model?: InputModel }
  | { kind: 'other' }
  | { kind: 'none' };

const recordOr = (value: unknown): CardRecord => (isRecord(value) ? value : {});
/**
 * Undefined instead of an empty record, so that a missing button can be told from one with no
 * content.
 */
const buttonOf = (value: unknown): CardRecord | undefined => (isRecord(value) ? value : undefined);

/** What one widget draws for its kind and value. */
// The labels' own grey where the server gives none: the lightest that reads at 4.5:1 on a white card.
const KEY_VALUE_LABEL_GREY = '#757575';

export function widgetView(kind: string | undefined, value: unknown): WidgetView {
  if (kind === undefined) return { kind: 'none' };
  // A list turns into an empty record here, which is why the buttons case reads value itself.
  const v = recordOr(value);
  switch (kind) {
    case 'keyValue':
      return {
        kind,
        keyValue: {
          iconUrl: imageUrlOf(v['iconUrl']),
          glyph: glyphOf(v['icon']),
          iconColor: colourOr(v['iconColor'], '#757575'),
          topLabel: textOf(v['topLabel']),
          content: textOf(v['content']),
          bottomLabel: textOf(v['bottomLabel']),
          labelColor: colourOr(v['labelColor'], KEY_VALUE_LABEL_GREY),
          labelColorGiven: colourOr(v['labelColor'], '') !== '',
          contentColor: colourOr(v['contentColor'], '#000000'),
          multiline: isFlagOn(v['contentMultiline']),
          button: buttonOf(v['button']),
        },
      };
    case 'image': {
      // Only a bare number is taken as a percentage: 50 or "50" gives "50%". "30px" passes
      // lengthOr but fails the digits test, and so does "50%", so both end as "100%".
      const pct = lengthOr(v['widthPercentage'], '100');
      return { kind, image: { imageUrl: imageUrlOf(v['imageUrl']), width: /^[\d.]+$/.test(pct) ? `${pct}%` : '100%', noPadding: isFlagOn(v['noPadding']) } };
    }
    case 'textParagraph':
      return {
        kind,
        paragraph: {
          glyph: glyphOf(v['icon']),
          iconColor: colourOr(v['iconColor'], '#000000'),
          iconSize: lengthOr(v['iconSize'], '4em'),
          text: textOf(v['text']),
          align: alignOr(v['align'], 'left'),
        },
      };
    case 'buttons':
      // Entries that are no records are dropped here, unlike in the section and widget lists,
      // which keep their place.
      return { kind, buttons: Array.isArray(value) ? value.filter(isRecord) : [] };
    case 'leftRight':
      return {
        kind,
        leftRight: {
          iconUrl: imageUrlOf(v['iconUrl']),
          iconWidth: lengthOr(v['iconSize'], 'auto'),
          glyph: glyphOf(v['icon']),
          iconColor: colourOr(v['iconColor'], '#757575'),
          iconSize: lengthOr(v['iconSize'], '1em'),
          leftText: textOf(v['leftText']),
          leftButton: buttonOf(v['leftButton']),
          rightText: textOf(v['rightText']),
          rightButton: buttonOf(v['rightButton']),
        },
      };
    case 'input':
      // Without a text key the model is left undefined but the kind stays "input". Otherwise the
      // server's own object is passed on, not a copy, with only its key checked.
      return { kind, model: isRecord(v['model']) && typeof v['model']['key'] === 'string' ? (v['model'] as unknown as InputModel) : undefined };
    default:
      return { kind: 'other' };
  }
}

/** Picture heights of the button size codes, compared exactly. */
/** The buttons' own blue, a shade deeper than the card format's #1F99DF so its text reads at 4.5:1 on white. */
const BUTTON_BLUE = '#197BB3';

const SIZE_HEIGHTS: Readonly<Record<string, number>> = { '1x': 20, lg: 27, '2x': 40, '3x': 60, '4x': 80 };

/** The picture height of a size code: 20 px for any other code. */
export function imageButtonSize(size: unknown): number {
  // The own-property test matters because a plain object inherits names such as "toString", which
  // would otherwise return a function as the height.
  return typeof size === 'string' && Object.prototype.hasOwnProperty.call(SIZE_HEIGHTS, size) ? SIZE_HEIGHTS[size] : 20;
}

/**
 * The label of the two icon kinds is never empty: it falls back to "Button".
 */
export type ButtonView =
  | { kind: 'imageButton'; iconUrl?: string; glyph?: string; height: number; label: string }
  | { kind: 'textButton'; text: string; textColor: string; outline: boolean; outlineColor: string }
  | { kind: 'iconTextButton'; iconUrl?: string; glyph?: string; text: string; color: string; height: number; label: string }
  | { kind: 'none' };

/** What one card button draws for its kind and value. */
export function buttonView(kind: string | undefined, value: unknown): ButtonView {
  const v = recordOr(value);
  const height = imageButtonSize(v['size']);
  switch (kind) {
    case 'imageButton': {
      const iconUrl = imageUrlOf(v['iconUrl']);
      const glyph = glyphOf(v['icon']);
      // With neither a usable picture nor a glyph there is nothing to draw, so the button becomes
      // "none". The label keeps the icon name as sent, "CAR" and not "fa-car".
      return iconUrl || glyph ? { kind, iconUrl, glyph, height, label: textOf(v['icon']) || 'Button' } : { kind: 'none' };
    }
    case 'textButton':
      return {
        kind,
        text: textOf(v['text']),
        textColor: colourOr(v['textColor'], BUTTON_BLUE),
        outline: isFlagOn(v['outline']),
        outlineColor: colourOr(v['outlineColor'], BUTTON_BLUE),
      };
    case 'iconTextButton':
      // Missing names are skipped when the classes are joined: style "fas" and icon "fa-car" give
      // "fa fas fa-car". Unlike the image button, this one is kept when its icon is refused, since
      // the text remains.
      return {
        kind,
        iconUrl: imageUrlOf(v['iconUrl']),
        // Used as given, without the icon-name lookup.
        glyph: iconClasses('fa', v['iconStyle'], v['icon']),
        text: textOf(v['text']),
        color: colourOr(v['color'], BUTTON_BLUE),
        height,
        label: textOf(v['text']) || textOf(v['icon']) || 'Button',
      };
    // Also reached with an undefined kind, when no key of the button record is set.
    default:
      return { kind: 'none' };
  }
}
