// The phone shells keep the app's stores on the phone and carry the privacy-screen plugin.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

/**
 * Paths are relative to the working directory, so these tests have to run from the project root.
 */
const read = (path: string) => readFileSync(path, 'utf8');

describe('native shells', () => {
  it('lets no Android backup or device transfer copy the stores', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    expect(manifest).toContain('android:allowBackup="false"');
    expect(manifest).toContain('android:dataExtractionRules="@xml/data_extraction_rules"');
    const rules = read('android/app/src/main/res/xml/data_extraction_rules.xml');
    for (const section of ['cloud-backup', 'device-transfer']) {
      // The pattern spans line breaks and stops at the first closing tag. A missing section
      // becomes an empty string, so the check below fails with the section and domain in its
      // message instead of a TypeError on null.
      const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(rules)?.[1] ?? '';
      for (const domain of ['root', 'file', 'database', 'sharedpref']) expect(body, `${section} ${domain}`).toContain(`<exclude domain="${domain}" />`);
    }
  });

  // Each line is matched as plain text, so even a change of quotes or spacing in these files fails
  // the test.
  it.each([
    ['android/capacitor.settings.gradle', "include ':capacitor-privacy-screen'"],
    ['android/app/capacitor.build.gradle', "implementation project(':capacitor-privacy-screen')"],
    ['ios/App/CapApp-SPM/Package.swift', '.product(name: "CapacitorPrivacyScreen", package: "CapacitorPrivacyScreen")'],
  ])('registers the privacy-screen plugin in %s', (path, line) => {
    expect(read(path)).toContain(line);
  });
});
