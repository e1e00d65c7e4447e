// What pages and components see of the navigator: the routes by name, each with the argument it takes (a
// misspelt name or a wrong argument fails to type-check), and the page stack. `app/Navigator.ts` is it.
import type { ReactNode } from 'react';
import type { Draft } from '../model/Draft';
import type { Font } from '../model/Font';
import type { LibraryItem } from '../model/LibraryItem';
import type { PreviewState } from '../model/PreviewState';
import type { OverlayEntry, OverlayStack } from './overlay/OverlayStack';

export interface WebArgs {
  title: string;
  url: string;
}
/** [copybook state or none, mode "0" | "1", draft or none] */
export type LinmoArgs = [PreviewState | undefined | null, string, Draft | undefined | null];

/** Route name (exact, case-sensitive) → the argument its page takes; undefined: none. */
export interface RouteArgs {
  '/': undefined;
  '/preview': Font;
  '/material': undefined;
  '/fontSearch': readonly Font[];
  '/textEdit': string;
  '/materialDetail': LibraryItem;
  '/interframe': PreviewState;
  '/singleLinmo': PreviewState;
  '/fullLinmoPage': LinmoArgs;
  './settings': undefined;
  './aboutUs': undefined;
  './web': WebArgs;
  '/draft_page': undefined;
  '/export': PreviewState;
  '/library_search': undefined;
}
export type RouteName = keyof RouteArgs;
/** The arguments after the name: none for a route that takes none. */
export type RouteArgList<N extends RouteName> = RouteArgs[N] extends undefined ? [] : [arg: RouteArgs[N]];

/** What a page gives back when it closes with a result; the others give nothing to read. */
interface RouteResults {
  '/material': string;
  '/textEdit': string;
  '/library_search': string;
}
export type RouteResult<N extends RouteName> = N extends keyof RouteResults ? RouteResults[N] : unknown;

export interface PageProps<A = unknown> {
  arg: A;
}

export interface StackEntry {
  key: number;
  route: { readonly name: RouteName; readonly arg: unknown };
  resolve: (result: unknown) => void;
  /** When set, back asks the page instead of leaving it. */
  backHandler?: () => void;
  /** Open overlays of the page, oldest first. */
  overlays: readonly { id: number; entry: OverlayEntry }[];
  /** Overlays presented by code rather than rendered by the page itself. */
  presented: readonly { id: number; node: ReactNode }[];
}

export interface Navigator extends OverlayStack {
  readonly stack: readonly StackEntry[];
  readonly topKey: number | undefined;
  /** Opens the named page; the promise gives the page's result (undefined when it is left by back). */
  pushNamed<N extends RouteName>(name: N, ...arg: RouteArgList<N>): Promise<RouteResult<N> | undefined>;
  /** Closes the top page with a result; its overlays close with it. */
  pop(result?: unknown): void;
  /** What back does: the topmost overlay first, then the page's own handler, then the page pops. */
  back(): void;
  setBackHandler(key: number, handler: (() => void) | undefined): void;
  /** Renders `render(close)` above every page, whichever is on top, until `close` is called. */
  presentAboveAll(render: (close: () => void) => ReactNode): () => void;
}
