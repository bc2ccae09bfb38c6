// A blank Expo app of the app's own SDK, built in a temporary folder from the packages the
// project already has, so the cold start has a yardstick measured on the same machine and browser.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { mkdtempSync, mkdirSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

export const BLANK_TEXT = 'Open up App.js to start working on your app!';

const APP = `import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

function App() {
  return (
    <View style={styles.container}>
      <Text>${BLANK_TEXT}</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});

registerRootComponent(App);
`;

/** Writes and exports the blank app; returns the folder of its web export. */
export function buildBlankApp(projectRoot = process.cwd()) {
  const root = mkdtempSync(join(tmpdir(), 'taviro-blank-'));
  const expo = createRequire(join(resolve(projectRoot), 'package.json'))(
    'expo/package.json',
  ).version;
  writeFileSync(
    join(root, 'package.json'),
    JSON.stringify({ name: 'blank', version: '1.0.0', main: 'index.js', dependencies: { expo } }),
  );
  writeFileSync(
    join(root, 'app.json'),
    JSON.stringify({
      expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  writeFileSync(join(root, 'index.js'), APP);
  symlinkSync(resolve(projectRoot, 'node_modules'), join(root, 'node_modules'), 'dir');
  mkdirSync(join(root, 'dist'), { recursive: true });
  const run = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
    {
      cwd: root,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  if (run.status !== 0) {
    throw new Error(`blank app export failed (${run.status})\n${run.stdout}\n${run.stderr}`);
  }
  return join(root, 'dist');
}
