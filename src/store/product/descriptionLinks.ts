// Where a tap on a link in a product description goes. Never the app's own window: web, mail and
// phone links go to the URL launcher, the app's own scheme is routed as a page's links are, and
// anything else (relative addresses, other schemes) does nothing.
import { useCallback } from 'react';
import { OWN_SCHEMES, usePageLinkRouter } from '../../pages/webPage';
import { log } from '../../app/log';
import { errorMessage } from '../../platform/errorText';

export type DescriptionLinkKind = 'launch' | 'own' | 'none';

const LAUNCHED_SCHEME = /^(https?|mailto|tel):/i;

export function descriptionLinkKind(href: string): DescriptionLinkKind {
  const url = href.trim();
  if (OWN_SCHEMES.some((scheme) => url.startsWith(scheme))) return 'own';
  if (LAUNCHED_SCHEME.test(url)) return 'launch';
  return 'none';
}

/** The tap handler of description links: given the link's written address. */
export function useDescriptionLinkTap(): (href: string) => void {
  const routeLink = usePageLinkRouter();
  return useCallback(
    (href: string) => {
      if (descriptionLinkKind(href) === 'none') return;
      routeLink(href.trim()).catch((error: unknown) => log(errorMessage(error)));
    },
    [routeLink],
  );
}
