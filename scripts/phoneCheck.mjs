// The phone check of `npm test`: syncs a production build into a temporary copy of the committed
// native projects, exactly as `npm run phone -- sync` does, and checks what the shells would get.
// Needs no Android SDK, Gradle, Xcode or CocoaPods (the iOS project uses Swift packages) and no
// network. `node scripts/phoneCheck.mjs [report.json]` writes the passed and failed counts there.
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  realpathSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { complaints, readAppConfig, sync } from './phone.mjs';
import {
  allowsOrigin,
  blockedInlineScripts,
  difference,
  directiveForFile,
  importedPackages,
  pagePolicy,
} from './phoneRules.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const read = (...parts) => readFileSync(join(...parts), 'utf8');
const git = (...args) => execFileSync('git', args, { cwd: root, encoding: 'utf8' });
const listed = (args, paths) =>
  git('ls-files', '-z', ...args, '--', ...paths)
    .split('\0')
    .filter(Boolean);
/** Committed files under `paths`. */
const tracked = (...paths) => listed([], paths);
/** Files under `paths` that git does not ignore: committed or about to be. */
const kept = (...paths) => listed(['--cached', '--others', '--exclude-standard'], paths);
const packageJson = (name) => JSON.parse(read(root, 'node_modules', name, 'package.json'));

const results = [];
/**
 * One named check: `problems` returns what is wrong (nothing when it holds), or an object with
 * `problems`, `notes` to show without failing, or `skipped` with the reason there is nothing to
 * check yet. A throw is a failure.
 */
function check(name, problems) {
  let found;
  try {
    found = problems();
  } catch (error) {
    found = [error instanceof Error ? error.message : String(error)];
  }
  const { problems: wrong = [], notes = [], skipped } = Array.isArray(found) ? { problems: found } : found;
  results.push({ name, ok: wrong.length === 0 });
  console.log(`${wrong.length === 0 ? 'ok  ' : 'FAIL'} ${name}${skipped ? ` (skipped: ${skipped})` : ''}`);
  for (const problem of wrong) console.log(`       ${problem}`);
  for (const note of notes) console.log(`       note: ${note}`);
}

const listProblems = (what, { missing, extra }, extraReason) => [
  ...missing.map((name) => `${what} lacks ${name}`),
  ...extra.map((name) => `${what} holds ${name}, ${extraReason}`),
];

/** The app root the sync runs in: the config, package.json, the tracked native files; node_modules linked. */
function temporaryApp() {
  const dir = mkdtempSync(join(tmpdir(), 'tiket-zel-phone-'));
  for (const file of ['package.json', 'capacitor.config.ts', ...kept('android', 'ios')]) {
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    cpSync(join(root, file), join(dir, file));
  }
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

/** Every file below `dir`, as paths relative to it. */
function filesBelow(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)));
}

/**
 * Whether a synced file of the copy equals the repository's. The sync writes paths to the plugins
 * relative to each file, and the copy's lead to the repository's node_modules by another way.
 */
function sameAfterSync(dir, file) {
  const synced = readFileSync(join(dir, file));
  const committed = readFileSync(join(root, file));
  if (synced.equals(committed)) return true;
  const modules = realpathSync(join(root, 'node_modules'));
  const fromCopy = relative(dirname(join(dir, file)), modules);
  const fromRepo = relative(dirname(join(root, file)), modules);
  return synced.toString('utf8').split(fromCopy).join(fromRepo) === committed.toString('utf8');
}

/** Packages the app's own modules load (tests left out), and which of them are native plugins. */
function loadedPlugins() {
  const loaded = new Set();
  for (const file of kept('src')) {
    if (!/\.tsx?$/.test(file) || /\.test\.tsx?$/.test(file) || file.startsWith('src/test/')) continue;
    for (const name of importedPackages(read(root, file))) loaded.add(name);
  }
  const plugins = { android: [], ios: [] };
  for (const name of loaded) {
    if (!existsSync(join(root, 'node_modules', name, 'package.json'))) continue;
    const native = packageJson(name).capacitor ?? {};
    for (const platform of ['android', 'ios']) if (native[platform]) plugins[platform].push(name);
  }
  return plugins;
}

const dependencies = () => Object.keys(JSON.parse(read(root, 'package.json')).dependencies ?? {});

/** The Cordova plugins among the app's dependencies: packages that carry a plugin.xml. */
const cordovaDependencies = () =>
  dependencies().filter((name) => existsSync(join(root, 'node_modules', name, 'plugin.xml')));

const IN_APP_BROWSER = 'cordova-plugin-inappbrowser';

/** Where each platform's copy of the web app and its generated files lie inside a project. */
const shells = {
  android: {
    web: 'android/app/src/main/assets/public',
    config: 'android/app/src/main/assets/capacitor.config.json',
    cordovaConfig: 'android/app/src/main/res/xml/config.xml',
    plugins: (dir) =>
      JSON.parse(read(dir, 'android/app/src/main/assets/capacitor.plugins.json')).map((p) => p.pkg),
    origin: (config) =>
      `${config.server?.androidScheme ?? 'https'}://${config.server?.hostname ?? 'localhost'}`,
  },
  ios: {
    web: 'ios/App/App/public',
    config: 'ios/App/App/capacitor.config.json',
    cordovaConfig: 'ios/App/App/config.xml',
    // The Swift package of the app names each plugin's package by its path under node_modules.
    plugins: (dir) =>
      [
        ...read(dir, 'ios/App/CapApp-SPM/Package.swift').matchAll(/path:\s*"[^"]*node_modules\/([^"]+)"/g),
      ].map((match) => match[1]),
    origin: (config) =>
      `${config.server?.iosScheme ?? 'capacitor'}://${config.server?.hostname ?? 'localhost'}`,
  },
};

/** Demo values of .env.example that are addresses: only dev and test builds take them in. */
const demoAddresses = () =>
  read(root, '.env.example')
    .split('\n')
    .map((line) => line.match(/^VITE_[A-Z_]+=(https?:\/\/\S+)/)?.[1])
    .filter(Boolean);

async function main() {
  const app = await readAppConfig();
  const dir = temporaryApp();
  try {
    // A VITE_PLATFORM left over from a test run, and no other build setting: the phone build must
    // ignore the former and be a production build without the demo settings.
    const env = Object.fromEntries(Object.entries(process.env).filter(([key]) => !key.startsWith('VITE_')));
    const { status, output } = await sync(['android', 'ios'], {
      cwd: dir,
      env: { ...env, VITE_PLATFORM: 'android' },
    });
    console.log('');
    check('the sync of both platforms succeeds without a warning', () => [
      ...(status === 0 ? [] : [`the sync ended with code ${status}`]),
      ...complaints(output),
    ]);
    if (status !== 0) return;

    const built = join(dir, app.webDir);
    const builtIndex = read(built, 'index.html');
    const expected = loadedPlugins();
    const cordova = cordovaDependencies();

    for (const [platform, shell] of Object.entries(shells)) {
      // A plugin that is a dependency but that no module loads yet (one being added) is shown, not
      // failed: the shell carries it harmlessly until its module lands.
      check(`${platform}: the plugin list holds every plugin the app's modules load, and no other`, () => {
        const { missing, extra } = difference(expected[platform], shell.plugins(dir));
        const declared = new Set(dependencies());
        return {
          problems: listProblems(
            'the plugin list',
            { missing, extra: extra.filter((name) => !declared.has(name)) },
            'which is neither a dependency nor loaded by a module under src/',
          ),
          notes: extra
            .filter((name) => declared.has(name))
            .map((name) => `${name} is a dependency that no module under src/ loads yet`),
        };
      });
      check(`${platform}: the Cordova plugin list holds the in-app browser and only dependencies`, () => {
        const list = read(dir, shell.web, 'cordova_plugins.js');
        const ids = [...list.matchAll(/"pluginId":\s*"([^"]+)"/g)].map((match) => match[1]);
        return [
          ...listProblems('the Cordova plugin list', difference(cordova, ids), 'which is no dependency'),
          ...(ids.includes(IN_APP_BROWSER) ? [] : [`the Cordova plugin list lacks ${IN_APP_BROWSER}`]),
          ...(list.includes('"cordova.InAppBrowser.open"')
            ? []
            : ['nothing provides cordova.InAppBrowser.open']),
          ...(/<feature name="InAppBrowser">/.test(read(dir, shell.cordovaConfig))
            ? []
            : [`${shell.cordovaConfig} does not register the in-app browser`]),
        ];
      });
      check(`${platform}: the copied capacitor.config.json has the app id, name and web dir`, () => {
        const copied = JSON.parse(read(dir, shell.config));
        return ['appId', 'appName', 'webDir']
          .filter((key) => copied[key] !== app[key])
          .map(
            (key) =>
              `${key} is ${JSON.stringify(copied[key])}, capacitor.config.ts says ${JSON.stringify(app[key])}`,
          );
      });
      check(`${platform}: the copied web app is the production build`, () => {
        const web = join(dir, shell.web);
        const problems =
          read(web, 'index.html') === builtIndex ? [] : ['index.html is not the one just built'];
        // The page names its scripts and style sheets in its inline scripts, the entry among them.
        const named = [...new Set(builtIndex.match(/assets\/[\w.-]+\.(?:js|css)/g) ?? [])];
        if (!named.some((file) => /^assets\/index-[\w-]+\.js$/.test(file)))
          problems.push('index.html names no entry script');
        for (const file of named.filter((name) => !existsSync(join(web, name))))
          problems.push(`${file}, which index.html names, was not copied`);
        const demo = demoAddresses();
        for (const file of filesBelow(web).filter(
          (name) => name.startsWith('assets/') && name.endsWith('.js'),
        )) {
          const text = read(web, file);
          const found = demo.find((address) => text.includes(address));
          if (found) problems.push(`${file} holds the demo setting ${found}: not a production build`);
        }
        return problems;
      });
      check(`${platform}: the content security policy allows the shell's own origin`, () => {
        const policy = pagePolicy(read(dir, shell.web, 'index.html'));
        if (policy === null) return { skipped: 'index.html carries no content security policy yet' };
        const origin = shell.origin(JSON.parse(read(dir, shell.config)));
        const directives = new Set(
          filesBelow(join(dir, shell.web))
            .map(directiveForFile)
            .filter((directive) => directive !== null),
        );
        return [
          ...[...directives]
            .filter((directive) => !allowsOrigin(policy, directive, origin))
            .map((directive) => `${directive} does not allow ${origin}`),
          ...blockedInlineScripts(builtIndex, policy).map(
            (body) => `an inline script (${body.slice(0, 40)}...) has no hash in script-src`,
          ),
        ];
      });
    }
    check('the native projects in the repository are what a sync writes', () =>
      kept('android', 'ios')
        .filter((file) => !sameAfterSync(dir, file))
        .map((file) => `${file} changes on sync: run \`npm run phone -- sync\` and commit it`),
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }

  check('the native projects carry the app id and name of capacitor.config.ts', () => {
    const gradle = read(root, 'android/app/build.gradle');
    const strings = read(root, 'android/app/src/main/res/values/strings.xml');
    const project = read(root, 'ios/App/App.xcodeproj/project.pbxproj');
    const plist = read(root, 'ios/App/App/Info.plist');
    const problems = [];
    if (!gradle.includes(`applicationId "${app.appId}"`)) problems.push('android applicationId differs');
    if (!strings.includes(`<string name="app_name">${app.appName}</string>`))
      problems.push('android app_name differs');
    const ids = [...project.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g)].map((match) => match[1]);
    if (ids.length === 0 || ids.some((id) => id !== app.appId))
      problems.push(`iOS bundle ids are ${ids.join(', ')}`);
    const displayName = plist.match(/<key>CFBundleDisplayName<\/key>\s*<string>([^<]*)<\/string>/)?.[1];
    if (displayName !== app.appName) problems.push(`iOS display name is ${displayName}`);
    return problems;
  });
  check('the native projects hold what push needs', () => {
    const manifest = read(root, 'android/app/src/main/AndroidManifest.xml');
    const strings = read(root, 'android/app/src/main/res/values/strings.xml');
    const activity = read(root, 'android/app/src/main/java', ...app.appId.split('.'), 'MainActivity.java');
    const gradle = read(root, 'android/app/build.gradle');
    const project = read(root, 'ios/App/App.xcodeproj/project.pbxproj');
    const delegate = read(root, 'ios/App/App/AppDelegate.swift');
    const channel = manifest.match(
      /android:name="com\.google\.firebase\.messaging\.default_notification_channel_id"\s+android:value="@string\/([^"]+)"/,
    )?.[1];
    const entitlements = [
      ...new Set([...project.matchAll(/CODE_SIGN_ENTITLEMENTS = ([^;]+);/g)].map((m) => m[1])),
    ];
    return [
      ...(manifest.includes('android.permission.POST_NOTIFICATIONS')
        ? []
        : ['android: no notification permission']),
      ...(channel ? [] : ['android: no default notification channel in the manifest']),
      ...(channel && !strings.includes(`<string name="${channel}">`)
        ? [`android: no string ${channel}`]
        : []),
      ...(channel && !activity.includes(`R.string.${channel}`)
        ? ['android: MainActivity does not create the channel']
        : []),
      ...(gradle.includes("file('google-services.json')")
        ? []
        : ['android: the push configuration file is not read']),
      ...(entitlements.length === 1 && read(root, 'ios/App', entitlements[0]).includes('aps-environment')
        ? []
        : ['iOS: the app target has no push entitlement']),
      ...(/GoogleService-Info\.plist in Resources/.test(project)
        ? []
        : ['iOS: the push configuration file is not bundled']),
      ...(delegate.includes('.capacitorDidRegisterForRemoteNotifications')
        ? []
        : ['iOS: AppDelegate does not hand the push registration to the plugin']),
    ];
  });
  check('copied web assets and the push service files stay out of git', () => {
    const paths = [
      'android/app/src/main/assets/public/index.html',
      'ios/App/App/public/index.html',
      'android/app/google-services.json',
      'ios/App/App/GoogleService-Info.plist',
    ];
    const kept = paths.filter((path) => {
      try {
        git('check-ignore', '-q', path);
        return false;
      } catch {
        return true;
      }
    });
    return [
      ...kept.map((path) => `${path} is not ignored`),
      ...tracked(...paths).map((path) => `${path} is committed`),
    ];
  });
}

await main();
const passed = results.filter((result) => result.ok).length;
const failed = results.length - passed;
console.log(`\nphone check: ${passed} passed, ${failed} failed`);
if (process.argv[2]) writeFileSync(process.argv[2], JSON.stringify({ passed, failed }));
process.exitCode = failed === 0 ? 0 : 1;
