/// <reference types="node" />
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import './icons';

/** The names ionicons draws from, filled by `addIcons`. */
const registered = (): Map<string, string> => (window as unknown as { Ionicons: { map: Map<string, string> } }).Ionicons.map;

/** The app's own source files under `src` whose names match, with their text; tests left out. */
function sources(kind: RegExp): Array<{ file: string; text: string }> {
  const src = join(process.cwd(), 'src');
  return readdirSync(src, { recursive: true, encoding: 'utf8' })
    .filter((entry) => kind.test(entry) && !entry.endsWith('.spec.ts'))
    .map((file) => ({ file, text: readFileSync(join(src, file), 'utf8') }));
}

/** Every `ion-icon` in the app's templates, with the names it can draw (quoted literals of a binding). */
function templateIcons(): Array<{ file: string; name: string }> {
  const found: Array<{ file: string; name: string }> = [];
  for (const { file: entry, text } of sources(/\.(html|ts)$/)) {
    for (const [tag] of text.matchAll(/<ion-icon\b[^>]*>/g)) {
      const fixed = /\sname="([^"]+)"/.exec(tag);
      if (fixed) found.push({ file: entry, name: fixed[1] });
      const bound = /\[name\]="([^"]+)"/.exec(tag);
      for (const [, name] of bound?.[1].matchAll(/'([a-z0-9-]+)'/g) ?? []) found.push({ file: entry, name });
    }
  }
  return found;
}

describe('the app icons', () => {
  it('registers every icon a template names', () => {
    const icons = templateIcons();
    // The templates of the side menu, the tab shell, the sign-in and the class screens at least.
    expect(icons.length).toBeGreaterThan(20);
    expect(icons.filter(({ name }) => !registered().has(name))).toEqual([]);
  });

  it('are drawn by name or by `AppIcon` alone: no file pastes an SVG shape or masks one itself', () => {
    const drawnOwn = sources(/\.(html|scss|ts)$/)
      .filter(({ file }) => file !== join('app', 'icon.ts'))
      .filter(({ text }) => /<svg\b|<path\b|\bmask(-image)?\s*:/.test(text))
      .map(({ file }) => file);
    expect(drawnOwn).toEqual([]);
  });
});
