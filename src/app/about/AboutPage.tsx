// The About page: the About content, the version line and the button to the developer's page.
import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import type { AboutActivity } from '../config/activities';
import { ActivityFrame, usePageTheme } from '../frame/ActivityFrame';
import { pageColorsOf } from '../frame/backgroundDecoration';
import { textCss } from '../frame/ActivityAppBar';
import { launchExternalUrl } from '../../platform/launchExternalUrl';
import { useAppConfig } from '../state';
import { cssColor, textStyleOf, withOpacity } from '../config/theme';

/** Opens the project's page on the builder platform's hub; fails when it cannot be opened. */
export function openHubLink(activity: AboutActivity): Promise<void> {
  // The promise is returned uncaught, so the caller decides what a failure means: the test awaits
  // the rejection, while the button lets it go.
  return launchExternalUrl(activity.hubLink);
}

/**
 * With builder version 2.34.7 and version name 1.0.0 this gives `VERSION 2.34.7 / 1.0.0`.
 */
export function versionLine(builderVersion: string, versionName: string): string {
  return `VERSION ${builderVersion} / ${versionName}`;
}

/**
 * Lays its content out as a centred column that scrolls by itself inside the frame when it is
 * taller than the page.
 */
export default function AboutPage({ activity }: { activity: AboutActivity }): ReactNode {
  const config = useAppConfig();
  const theme = usePageTheme(activity);
  // One colour serves the content, the version line and the button label, and at a quarter of its
  // opacity the button's border, so they change together with the theme.
  const text = pageColorsOf(theme).text;
  // Spread into three elements, where position matters: the margins written after it in the two
  // text blocks win over its own, while in the button it comes last and overrides equal keys such
  // as `color`.
  const bodyStyle = textCss(textStyleOf(theme.textStyles, 'body1').withColor(text));
  return (
    <ActivityFrame activity={activity}>
      <div
        className="about"
        style={{
          height: '100%',
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
          padding: '32px 16px 10px',
          boxSizing: 'border-box',
        }}
      >
        <div className="about-content" style={{ ...bodyStyle, marginBottom: 24 }}>
          {activity.versionText}
        </div>
        <div style={{ height: 4 }} />
        <p className="about-version" style={{ ...bodyStyle, margin: '0 0 8px' }}>
          {versionLine(config.builderVersion, config.versionName)}
        </p>
        <div style={{ height: 16 }} />
        <Button
          variant="text"
          // Not caught here: a failure reaches the crash-report client as an unhandled rejection.
          onClick={() => void openHubLink(activity)}
          sx={{
            color: cssColor(text),
            border: `1px solid ${cssColor(withOpacity(text, 0.25))}`,
            padding: '20px 40px',
            ...bodyStyle,
          }}
        >
          DEVELOPER&apos;S PAGE (AD)
        </Button>
        <div style={{ height: 10 }} />
      </div>
    </ActivityFrame>
  );
}
