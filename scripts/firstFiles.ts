/**
 * Post-export step: the start page asks for the files of the page its address opens while the
 * start-up file is still coming and being evaluated, rather than after it. The app fetches a
 * page's files only once its start-up file has run (src/pages/firstModules.ts); the browser keeps
 * what the page asked for ahead and hands it to the app's own request. A small script at the end of
 * the body reads the address and, for a returning user (the welcome key stored), asks for the files
 * of the first page named in a meta tag that matches it, with `<link rel="preload">`. They are asked
 * for at the start-up file's priority, after it, so that on a slow line they come while it is
 * evaluated rather than ahead of it. A wrong guess costs only the bytes: the app fetches what it
 * needs all the same. It runs as part of scripts/deferSharedChunk.ts.
 *
 * A Content-Security-Policy for the page must allow the script by `firstFilesHash()`.
 */
import { createHash } from 'node:crypto';

import { attribute, type SharedManifest } from './sharedManifest';

/** A page users open first: its addresses under the router base, and its files by module name. */
export interface FirstRoad {
  addresses: string[];
  files: string[];
}

/**
 * The pages a user opens first, each with the on-demand files it loads before any other: the home
 * tab (`src/pages/RootStack.ts`, `src/pages/AppTabs/HomeTabs.ts`,
 * `src/pages/AppTabs/HomeTabScreen.ts`), the order tab (`src/pages/AppTabs/OrderScreen.tsx` in
 * place of the home tab's screen) and a service's detail
 * (`src/pages/AccompanyingService/AccompanyingStack.ts`,
 * `src/pages/AccompanyingService/ServiceDetail/ServiceDetailScreen.ts`). The addresses are the
 * web build's (src/pages/firstModules.test.ts checks that they open these screens).
 */
export const FIRST_ROADS: readonly FirstRoad[] = [
  { addresses: ['', 'Home'], files: ['RootStack', 'HomeTabs', 'HomeTabScreen'] },
  { addresses: ['Home/Order'], files: ['RootStack', 'HomeTabs', 'OrderScreen'] },
  {
    addresses: ['AccompanyingService/ServiceDetail'],
    files: ['RootStack', 'AccompanyingStack', 'ServiceDetailScreen'],
  },
];

/** The files among `names` that hold the road's modules (`RootStack-<hash>.js` for `RootStack`). */
export const roadFiles = (names: readonly string[], road: FirstRoad): string[] =>
  road.files.flatMap((prefix) => names.filter((name) => name.endsWith('.js') && name.startsWith(`${prefix}-`)));

/**
 * The road's files and the shared parts they need (every part for a file the manifest does not
 * list), parts first, each once.
 */
export function roadLoads(names: readonly string[], road: FirstRoad, manifest: SharedManifest | undefined): string[] {
  const files = roadFiles(names, road);
  if (!manifest) return files;
  const every = manifest.parts.map((_, index) => index);
  const parts = new Set(files.flatMap((file) => manifest.needs[file] ?? every));
  return [...[...parts].sort((a, b) => a - b).map((index) => manifest.parts[index]!), ...files];
}

export const FIRST_FILES_META = 'tendwell-first-files';
/** The id of the script element, by which the step knows a page it has been applied to. */
export const FIRST_FILES_ID = 'tendwell-first-files-ahead';

/** What the meta tag holds: the welcome key, and per page its paths and the addresses of its files. */
export interface FirstFiles {
  key: string;
  roads: { at: string[]; files: string[] }[];
}

/** An address under the router base as the page's path reads, without a closing slash. */
export function pathUnder(routerBase: string, address: string): string {
  const parts = [routerBase.replace(/^\/+|\/+$/g, ''), address.replace(/^\/+|\/+$/g, '')].filter(Boolean);
  return `/${parts.join('/')}`;
}

/**
 * The script's text: with the welcome key stored, the files of the road whose path is the page's
 * (closing slashes aside) are asked for ahead. It never throws.
 */
export const firstFilesScript = (): string =>
  [
    '(function(d,w){try{',
    `var m=d.querySelector('meta[name="${FIRST_FILES_META}"]'),c=m&&JSON.parse(m.getAttribute("content"));`,
    'if(!c||w.localStorage.getItem(c.key)===null)return;',
    'var p=w.location.pathname.replace(/\\/+$/,"")||"/";',
    'for(var i=0;i<c.roads.length;i++){if(c.roads[i].at.indexOf(p)<0)continue;',
    'for(var f=c.roads[i].files,j=0;j<f.length;j++){',
    'var l=d.createElement("link");l.rel="preload";l.as="script";l.fetchPriority="low";l.href=f[j];d.head.appendChild(l)}',
    'return}',
    '}catch(e){}})(document,window);',
  ].join('');

/** The CSP source that allows the script (`script-src 'sha256-…'`). */
export const firstFilesHash = (): string =>
  `'sha256-${createHash('sha256').update(firstFilesScript()).digest('base64')}'`;

/**
 * The app's welcome key for `version` as localStorage holds it: `Storage`'s prefix and the welcome
 * gate's key (src/pages/Welcome/welcomeKey.test.ts checks that they agree).
 */
export const storedWelcomeKey = (version: string): string => `@tend-well:welcome-page-display@v${version}`;

/**
 * The start page with the meta tag in its head and the script after its last script; unchanged
 * when it has the script already, or has no head or body. `base` is the folder the scripts are
 * served from (`/h5/_expo/static/js/web/`), `names` its files.
 */
export function insertFirstFiles(
  html: string,
  {
    base,
    names,
    manifest,
    version,
  }: { base: string; names: readonly string[]; manifest?: SharedManifest; version: string },
): string {
  if (html.includes(FIRST_FILES_ID) || !html.includes('</head>') || !html.includes('</body>')) return html;
  const routerBase = base.slice(0, Math.max(0, base.indexOf('_expo/')));
  const first: FirstFiles = {
    key: storedWelcomeKey(version),
    roads: FIRST_ROADS.map((road) => ({
      at: road.addresses.map((address) => pathUnder(routerBase, address)),
      files: roadLoads(names, road, manifest).map((name) => base + name),
    })).filter((road) => road.files.length),
  };
  if (!first.roads.length) return html;
  const meta = `<meta name="${FIRST_FILES_META}" content='${attribute(JSON.stringify(first))}' />`;
  const script = `<script id="${FIRST_FILES_ID}">${firstFilesScript()}</script>`;
  const end = html.lastIndexOf('</body>');
  return `${html.slice(0, end).replace('</head>', `  ${meta}\n  </head>`)}${script}\n${html.slice(end)}`;
}
