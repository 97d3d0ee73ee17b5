// The frame every page but the splash and the dashboard sits in.
import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { ThemeProvider } from '@mui/material/styles';
import { muiThemeOf } from '../config/muiTheme';
import type { Activity } from '../config/records';
import { ABOUT_ROUTE } from '../config/constants';
import { useAppConfig } from '../state';
import { useNavigator } from '../navigation';

export interface ActivityFrameProps {
  readonly activity: Activity;
  readonly children: ReactNode;
}

export function ActivityFrame({ activity, children }: ActivityFrameProps): ReactNode {
  const config = useAppConfig();
  const navigator = useNavigator();
  const theme = activity.pageTheme ?? config.theme;
  const showBack = activity.navigationStyle === 'backButton' && navigator.canPop();
  return (
    <ThemeProvider theme={muiThemeOf(theme)}>
      <div className="page-frame" style={{ background: 'var(--page-bg, #fff)' }}>
        <AppBar position="static" elevation={0}>
          <Toolbar>
            {showBack && (
              <IconButton color="inherit" edge="start" aria-label="Back" onClick={() => void navigator.maybePop()}>
                <span className="material-icons" aria-hidden="true">arrow_back</span>
              </IconButton>
            )}
            <Typography component="h1" variant="h6" sx={{ flex: 1 }}>
              {activity.title}
            </Typography>
            {activity.route !== ABOUT_ROUTE && (
              <IconButton color="inherit" aria-label="About" onClick={() => void navigator.pushNamed(ABOUT_ROUTE)}>
                <span className="material-icons" aria-hidden="true">info</span>
              </IconButton>
            )}
          </Toolbar>
        </AppBar>
        <main className="page-body">{children}</main>
      </div>
    </ThemeProvider>
  );
}
