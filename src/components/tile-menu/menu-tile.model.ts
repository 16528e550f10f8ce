import { AnimatedTile } from './tile-animation';

/** A tile that a host page builds in code for the page-built tile menu. */
export interface MenuTile extends AnimatedTile {
  /** Caption above the picture, unless titles are suppressed. */
  title?: string;
  /** Caption colour, such as "#9F6432". */
  color?: string;
  /** Picture path without extension: ".png" is added, "-bw.png" when inactive. */
  photo?: string;
  /** A page to push, or a tile command ("tovuTileMenuAction:…") or web address; absent does nothing. */
  link?: unknown;
  /** Handed to a pushed page as its navigation parameter `data`. */
  data?: unknown;
  /** Keeps its cell invisibly and ignores taps. */
  hide?: boolean;
  /** Dimmed with its greyed picture; a tap explains why instead of following the link. */
  inactive?: boolean;
  /** The alert an inactive tile shows; `buttons` goes to the alert unchanged. */
  inactiveAlert?: { title?: string; message?: string; buttons?: unknown[] };
}
