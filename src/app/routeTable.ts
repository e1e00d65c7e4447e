// The one table of route names (exact, case-sensitive) → argument check and page.
import type { ComponentType } from 'react';
import type { PageProps, RouteName } from '../components/navigation';
import { lazyPage, type LazyPage } from './lazyPage';
import {
  isFont,
  isFontList,
  isLibraryItem,
  isLinmoArgs,
  isState,
  isText,
  isWebArgs,
  none,
  type ArgCheck,
} from './routeArgs';

/**
 * With never as the argument type, pages taking different arguments fit one table. The argument's
 * type is lost on the way, so each row's check has to vouch for it at run time.
 */
export type PageComponent = ComponentType<PageProps<never>>;

export interface RouteRow {
  check: ArgCheck;
  page: LazyPage<PageProps<never>>;
}

/**
 * The Record type makes a missing or misspelt route a compile error. Order counts too:
 * prefetchRoutes takes the first value as the home and fetches the others in the order written, so
 * '/' must stay on top. Each import() must stay inside its function, since a bare one would start
 * loading as soon as the table is evaluated.
 */
export const ROUTES: Readonly<Record<RouteName, RouteRow>> = {
  '/': { check: none, page: lazyPage(() => import('../pages/MainTabPage')) },
  '/preview': { check: isFont, page: lazyPage(() => import('../pages/preview/PreviewPage')) },
  '/material': { check: none, page: lazyPage(() => import('../pages/textLibrary/TextLibraryContainer')) },
  '/fontSearch': { check: isFontList, page: lazyPage(() => import('../pages/font/FontSearchPage')) },
  '/textEdit': { check: isText, page: lazyPage(() => import('../pages/preview/EditTextPage')) },
  '/materialDetail': {
    check: isLibraryItem,
    page: lazyPage(() => import('../pages/textLibrary/LibraryDetail')),
  },
  '/interframe': { check: isState, page: lazyPage(() => import('../pages/interframe/InterframeView')) },
  '/singleLinmo': {
    check: isState,
    page: lazyPage(() => import('../pages/linmo/single/SingleCharLinmoView')),
  },
  '/fullLinmoPage': { check: isLinmoArgs, page: lazyPage(() => import('../pages/linmo/full/FullLinmoPage')) },
  './settings': { check: none, page: lazyPage(() => import('../pages/settings/SettingController')) },
  './aboutUs': { check: none, page: lazyPage(() => import('../pages/shell/AboutController')) },
  './web': { check: isWebArgs, page: lazyPage(() => import('../pages/shell/WebController')) },
  '/draft_page': { check: none, page: lazyPage(() => import('../pages/drafts/DraftList')) },
  '/export': { check: isState, page: lazyPage(() => import('../pages/export/ExportPage')) },
  '/library_search': {
    check: none,
    page: lazyPage(() => import('../pages/textLibrary/LibrarySearchContainer')),
  },
};

export class RouteError extends Error {
  constructor(message: string) {
    super(message);
    // Without this the name would be the inherited 'Error' in logs and stack traces.
    this.name = 'RouteError';
  }
}

/**
 * A route that has passed both checks; arg keeps the type unknown even so, and is the caller's
 * value itself, not a copy.
 */
export interface GeneratedRoute {
  name: RouteName;
  arg: unknown;
  row: RouteRow;
}

/** Finds the row and checks the argument (the types hold only as far as the caller's casts); a failure opens nothing. */
export function generateRoute(name: RouteName, arg?: unknown): GeneratedRoute {
  // A plain lookup would also find inherited members: 'toString' would yield a function with no
  // check, and the call below would fail with a TypeError instead of a RouteError.
  const row = Object.hasOwn(ROUTES, name) ? ROUTES[name] : undefined;
  if (!row) throw new RouteError(`No route named ${JSON.stringify(name)}`);
  // An omitted argument reaches the check as undefined, so '/' accepts it and '/preview' throws.
  if (!row.check(arg)) throw new RouteError(`Wrong argument for route ${name}`);
  return { name, arg, row };
}
