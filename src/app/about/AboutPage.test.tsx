/*
 * Covers the About page as rendered in its frame and the hub link behind its button. The link test
 * calls openHubLink directly and swaps the global URL launcher for a recording one, so no real
 * page opens and a refusal can be simulated.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { buildAppConfig } from '../config/constants';
import { aboutActivity, ABOUT_ROUTE } from '../config/constants';
import { RecordingUrlLauncher, setUrlLauncherForTests } from '../../platform/urlLauncher';
import { renderInFrame } from '../frame/testing/renderInFrame';
import AboutPage, { openHubLink } from './AboutPage';

// The launcher is global, so the replacement is taken out after each test.
afterEach(() => setUrlLauncherForTests(null));

describe('About page', () => {
  it('shows the version line and the developer button, and no About action', () => {
    renderInFrame(() => <AboutPage activity={aboutActivity()} />, buildAppConfig(), ['/home', ABOUT_ROUTE]);
    // The builder version comes first and the app's version name second, both from the
    // configuration.
    expect(screen.getByText('VERSION 2.34.7 / 1.0.0')).toBeTruthy();
    expect(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'About' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });

  it('opens the hub page, and fails with "Could not launch " and the URL when it cannot', async () => {
    const ok = new RecordingUrlLauncher();
    setUrlLauncherForTests(ok);
    await openHubLink(aboutActivity());
    expect(ok.launched).toEqual([aboutActivity().hubLink]);
    expect(aboutActivity().hubLink).toMatch(/^https:\/\/[^/]+\/hub\/[^/]+\/$/);

    // This launcher answers false for any URL, which has to surface as a rejection.
    setUrlLauncherForTests(new RecordingUrlLauncher(() => false));
    await expect(openHubLink(aboutActivity())).rejects.toThrow(`Could not launch ${aboutActivity().hubLink}`);
  });
});
