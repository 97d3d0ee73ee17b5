// The web page feature's entry for other features: the app's own link scheme and its link routing.
// The web page screen itself loads on demand.
export { OWN_SCHEMES } from './pageLinks';
export { usePageLinkRouter, type PageLinkRouter } from './pageLinkRouter';
