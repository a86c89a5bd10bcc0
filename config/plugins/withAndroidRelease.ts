// What the generated Android project needs for a release, written at every prebuild so that
// nothing has to be edited by hand in android/ (it is thrown away by `prebuild --clean`).
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import {
  AndroidConfig,
  withAndroidManifest,
  withAppBuildGradle,
  withDangerousMod,
  type ConfigPlugin,
} from 'expo/config-plugins';

const RULES_NAME = 'kalmetra_data_extraction_rules';

// The device holds only the secure store (session, login, reminder switch) and what the
// libraries keep beside it: the reminder's schedule, the web views' cookies. None of it is
// worth restoring elsewhere: the secure store's keys stay on the old device, so a restored
// schedule would ring for a reminder the app believes is off, and cookies would carry the
// session. allowBackup="false" stops cloud backups; device-to-device transfers on Android 12+
// ignore it and follow these rules instead.
const DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];
const excludeAll = DOMAINS.map((domain) => `    <exclude domain="${domain}" path="."/>`).join('\n');
export const DATA_EXTRACTION_RULES = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
${excludeAll}
  </cloud-backup>
  <device-transfer>
${excludeAll}
  </device-transfer>
</data-extraction-rules>
`;

const SIGNING_MARK = '// kalmetra: release signing';

// Without this the template signs release builds with the debug key. The upload key comes
// from Gradle properties (~/.gradle/gradle.properties, -P, or ORG_GRADLE_PROJECT_* variables),
// never from the repository; EAS Build signs with the credentials it manages.
export const RELEASE_SIGNING = `
${SIGNING_MARK}
def kalmetraSigningKeys = ['KALMETRA_UPLOAD_STORE_FILE', 'KALMETRA_UPLOAD_STORE_PASSWORD', 'KALMETRA_UPLOAD_KEY_ALIAS', 'KALMETRA_UPLOAD_KEY_PASSWORD']
if (System.getenv('EAS_BUILD') != 'true') {
    if (kalmetraSigningKeys.every { project.hasProperty(it) }) {
        android.signingConfigs.create('upload') {
            storeFile file(project.property('KALMETRA_UPLOAD_STORE_FILE'))
            storePassword project.property('KALMETRA_UPLOAD_STORE_PASSWORD')
            keyAlias project.property('KALMETRA_UPLOAD_KEY_ALIAS')
            keyPassword project.property('KALMETRA_UPLOAD_KEY_PASSWORD')
        }
        android.buildTypes.release.signingConfig = android.signingConfigs.upload
    } else {
        android.buildTypes.release.signingConfig = null
        gradle.taskGraph.whenReady { graph ->
            if (graph.allTasks.any { it.project == project && it.name ==~ /(assemble|bundle|package)Release.*/ }) {
                throw new GradleException('Falta la clave de subida: define ' + kalmetraSigningKeys.join(', ') + ' en ~/.gradle/gradle.properties (ver README, Production builds).')
            }
        }
    }
}
`;

/** The app's build.gradle with the signing block added once, however often prebuild runs. */
export function withSigningBlock(buildGradle: string): string {
  return buildGradle.includes(SIGNING_MARK) ? buildGradle : buildGradle + RELEASE_SIGNING;
}

export const withAndroidRelease: ConfigPlugin = (config) => {
  config = withAndroidManifest(config, (mod) => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    // Debug builds override this in their own manifest to reach the local backend over http.
    app.$['android:usesCleartextTraffic'] = 'false';
    app.$['android:dataExtractionRules'] = `@xml/${RULES_NAME}`;
    delete app.$['android:fullBackupContent'];
    return mod;
  });
  config = withDangerousMod(config, [
    'android',
    async (mod) => {
      const folder = join(mod.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
      await mkdir(folder, { recursive: true });
      await writeFile(join(folder, `${RULES_NAME}.xml`), DATA_EXTRACTION_RULES);
      return mod;
    },
  ]);
  return withAppBuildGradle(config, (mod) => {
    if (mod.modResults.language === 'groovy')
      mod.modResults.contents = withSigningBlock(mod.modResults.contents);
    return mod;
  });
};
