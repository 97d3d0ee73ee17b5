// The app's one way of opening a URL outside the app.
import { urlLauncher } from './urlLauncher';

export async function launchExternalUrl(url: string): Promise<void> {
  const launcher = urlLauncher();
  if (!(await launcher.canLaunch(url))) throw new Error(`Could not launch ${url}`);
  await launcher.launch(url);
}
