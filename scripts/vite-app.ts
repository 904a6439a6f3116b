// Build pieces of the page beside the bundle: the ads configuration script from the build's
// settings, and for the web build the installable web app (manifest, icons, service worker).
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { transformWithOxc, type Plugin } from 'vite';
import { adsConfigScript, type BuildSettings } from './build-settings.ts';
import { WEB_ICONS, WEB_ICON_DIR } from './icons.ts';

export const ADS_CONFIG_FILE = 'ads-config.js';
export const SW_FILE = 'sw.js';
export const MANIFEST_FILE = 'manifest.webmanifest';

export const WEB_NATIVE_ENTRY = 'src/native/main.ts';
export const APP_NATIVE_ENTRY = 'src/native/app.ts';

/** The app build loads the native layer's app entry, which brings the phone bridge adapter. */
export function appNativeEntry(): Plugin {
  return {
    name: 'sepakor:app-native-entry',
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => html.replace(`src="/${WEB_NATIVE_ENTRY}"`, `src="/${APP_NATIVE_ENTRY}"`),
    },
  };
}

/** Serves and emits ads-config.js, which index.html loads before the native layer. */
export function adsConfig(settings: BuildSettings): Plugin {
  const source = adsConfigScript(settings);
  return {
    name: 'sepakor:ads-config',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        if (req.url?.split('?')[0] !== `/${ADS_CONFIG_FILE}`) { next(); return; }
        res.setHeader('Content-Type', 'text/javascript');
        res.end(source);
      });
    },
    // A plain script in the head runs before the page's module scripts, the native layer's first.
    transformIndexHtml: () => [{ tag: 'script', attrs: { src: `./${ADS_CONFIG_FILE}` }, injectTo: 'head-prepend' }],
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: ADS_CONFIG_FILE, source });
    },
  };
}

/** Every file below `dir`, as paths. */
export function listFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? listFiles(path) : [path];
  });
}

function webManifest(): string {
  return `${JSON.stringify({
    id: './',
    name: 'Sepakor',
    short_name: 'Sepakor',
    description: 'Hidup sebagai pesepak bola, dari hari pertama sampai pensiun.',
    lang: 'id',
    start_url: './',
    scope: './',
    display: 'standalone',
    orientation: 'portrait',
    background_color: '#0e0d16',
    theme_color: '#0f2a1d',
    icons: WEB_ICONS.filter((i) => i.file.startsWith('icon-')).map((i) => ({
      src: `icons/${i.file}`, sizes: `${String(i.size)}x${String(i.size)}`, type: 'image/png',
      purpose: i.kind === 'full' ? 'maskable' : 'any',
    })),
  }, null, 2)}\n`;
}

/**
 * The installable web app: the manifest and icons, their links in the page, and the service worker
 * with the list of every file this build wrote (worker chunks included) and a version that changes
 * with any of their contents.
 */
export function webApp(root: string): Plugin {
  let publicDir = '';
  return {
    name: 'sepakor:web-app',
    apply: 'build',
    configResolved: (config) => { publicDir = config.publicDir; },
    // tells the page it is the web build, which registers the worker (see ui/web-app.ts)
    config: () => ({ define: { 'import.meta.env.SEPAKOR_WEB_APP': 'true' } }),
    transformIndexHtml: {
      order: 'post',
      handler: (html) => ({
        // the tab's icon too: the page itself only names an empty one
        html: html.replace(/<link rel="icon" href="data:," ?\/?>/, '<link rel="icon" type="image/png" href="./icons/icon-192.png" />'),
        tags: [
          { tag: 'link', attrs: { rel: 'manifest', href: `./${MANIFEST_FILE}` }, injectTo: 'head' },
          { tag: 'link', attrs: { rel: 'apple-touch-icon', href: './icons/apple-touch-icon.png' }, injectTo: 'head' },
          // installed on iOS the page runs under the status bar too, behind the layout's dark top strip
          { tag: 'meta', attrs: { name: 'apple-mobile-web-app-status-bar-style', content: 'black-translucent' }, injectTo: 'head' },
        ],
      }),
    },
    generateBundle: {
      order: 'post',
      async handler(_options, bundle) {
        const ours = new Map<string, string | Uint8Array>([[MANIFEST_FILE, webManifest()]]);
        for (const icon of WEB_ICONS) ours.set(`icons/${icon.file}`, readFileSync(join(root, WEB_ICON_DIR, icon.file)));
        for (const [fileName, source] of ours) this.emitFile({ type: 'asset', fileName, source });
        const files = new Map(ours);
        for (const f of Object.values(bundle)) files.set(f.fileName, f.type === 'chunk' ? f.code : f.source);
        // files of the public folder are copied beside the bundle without passing through it
        for (const path of publicDir !== '' && existsSync(publicDir) ? listFiles(publicDir) : []) {
          files.set(relative(publicDir, path).replace(/\\/g, '/'), readFileSync(path));
        }
        const precache = [...files.keys()].filter((f) => !f.endsWith('.map')).sort();
        const hash = createHash('sha256');
        for (const f of precache) hash.update(f).update(files.get(f) ?? '');
        const version = hash.digest('hex').slice(0, 16);
        const swPath = join(root, 'src/pwa/sw.ts');
        const worker = await transformWithOxc(readFileSync(swPath, 'utf8'), swPath, { lang: 'ts' });
        const source = `const PRECACHE = ${JSON.stringify(precache)};\nconst VERSION = ${JSON.stringify(version)};\n${worker.code}`;
        this.emitFile({ type: 'asset', fileName: SW_FILE, source });
      },
    },
  };
}
