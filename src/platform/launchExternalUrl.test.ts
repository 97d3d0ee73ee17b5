/*
 * Checks that launchExternalUrl opens a URL only when the launcher accepts it, and which URLs the
 * browser launcher accepts. The first group swaps in a recording launcher and reads its list; the
 * second asks the platform launcher through canLaunch alone, so no test opens a page.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { launchExternalUrl } from './launchExternalUrl';
import { RecordingUrlLauncher, platformUrlLauncher, setUrlLauncherForTests } from './urlLauncher';

afterEach(() => setUrlLauncherForTests(null));

describe('launchExternalUrl', () => {
  it('opens a URL the launcher can open', async () => {
    const launcher = new RecordingUrlLauncher();
    setUrlLauncherForTests(launcher);
    await launchExternalUrl('https://example.com/');
    expect(launcher.launched).toEqual(['https://example.com/']);
  });

  it('fails with "Could not launch " and the URL otherwise, opening nothing', async () => {
    // The callback makes canLaunch answer no. launchExternalUrl then throws before it reaches
    // launch, so the list stays empty.
    const launcher = new RecordingUrlLauncher(() => false);
    setUrlLauncherForTests(launcher);
    await expect(launchExternalUrl('market://details?id=x')).rejects.toThrow('Could not launch market://details?id=x');
    expect(launcher.launched).toEqual([]);
  });
});

describe('the browser launcher', () => {
  it.each([
    ['https://example.com/', true],
    ['HTTP://EXAMPLE.COM/', true],
    ['mailto:team@example.com', true],
    ['tel:+15550100', true],
    ['sms:+15550100', true],
    ['market://details?id=com.kelto.learnVorlexEngine', false],
    ['javascript:alert(1)', false],
    ['no scheme', false],
  ])('can launch %s: %s', async (url, expected) => {
    // An unusable string such as 'no scheme' resolves to false and must not reject.
    await expect(platformUrlLauncher.canLaunch(url)).resolves.toBe(expected);
  });
});
