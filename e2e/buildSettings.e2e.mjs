// Build settings reach the bundle: exports in a row with other settings each carry their own
// values, though Metro's cache still holds the previous export's.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportWeb } from '../scripts/webExport.mjs';

const bundleText = (outputDir) => {
  const folder = join(outputDir, '_expo', 'static', 'js', 'web');
  return readdirSync(folder)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(folder, name), 'utf8'))
    .join('\n');
};

function expectBundle(outputDir, { has, lacks }) {
  const text = bundleText(outputDir);
  for (const value of has) if (!text.includes(value)) throw new Error(`bundle lacks ${value}`);
  for (const value of lacks) if (text.includes(value)) throw new Error(`bundle still has ${value}`);
}

export const journeys = {
  async 'two exports in a row with different settings each carry their own values'() {
    // A cache of its own, so other exports on this machine never see these settings.
    const work = mkdtempSync(join(tmpdir(), 'taviro-settings-'));
    const system = Object.fromEntries(
      Object.entries(process.env).filter(([key]) => !key.startsWith('EXPO_PUBLIC_')),
    );
    const build = (settings) => {
      const env = { ...system, ...settings, TMPDIR: work, CI: '1' };
      return exportWeb({ outputDir: join(work, 'dist'), env, stdio: 'pipe' });
    };
    const first = {
      EXPO_PUBLIC_BASE_URL: 'https://uno.taviro.test/app/api/',
      EXPO_PUBLIC_MAPBOX_TOKEN: 'pk.token-uno',
    };
    const second = { EXPO_PUBLIC_BASE_URL: 'https://dos.taviro.test/app/api/' };
    try {
      const one = build(first);
      expectBundle(join(work, 'dist'), { has: Object.values(first), lacks: ['dos.taviro.test'] });
      const two = build(second);
      expectBundle(join(work, 'dist'), {
        has: ['dos.taviro.test'],
        lacks: ['uno.taviro.test', 'pk.token-uno'],
      });
      // Unchanged settings keep the warm cache.
      const three = build(second);
      expectBundle(join(work, 'dist'), { has: ['dos.taviro.test'], lacks: ['uno.taviro.test'] });
      const clears = [one.cleared, two.cleared, three.cleared];
      if (clears.join() !== 'true,true,false') throw new Error(`cache cleared: ${clears}`);
    } finally {
      rmSync(work, { recursive: true, force: true });
    }
  },
};
