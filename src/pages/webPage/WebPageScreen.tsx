// One web or custom page: a web view in the page frame, with pull-to-refresh, a load
// indicator, the local error page and its own back handling.
import {
  createContext,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { useStore } from 'jotai';
import LinearProgress from '@mui/material/LinearProgress';
import { copyWebPageActivity, type WebPageActivity } from '../../app/config/activities';
import { ActivityFrame } from '../../app/frame/ActivityFrame';
import { useCurrentRoute, useNavigator } from '../../app/navigatorContext';
import { WebView, type NavigationAction, type WebViewController, type WebViewSettings } from '../../platform/webView';
import { reportWebViewDecision } from './webViewDecisions';
import { log } from '../../app/log';
import { errorPageAsset, LOCAL_PAGES_FOLDER } from './pageLinks';
import { handlePageBack, routePageLink, showLoadError, untilCovered, type PageLinkContext } from './webPageActions';
import { pageLinkContext } from './pageLinkContext';
import { finishPageLoad, setPageProgress, WebPageLoadModel } from './webPageLoadModel';

/** The same for every page. */
export const WEB_PAGE_SETTINGS: WebViewSettings = Object.freeze({
  useShouldOverrideUrlLoading: true,
  javaScriptEnabled: true,
  javaScriptCanOpenWindowsAutomatically: false,
  mediaPlaybackRequiresUserGesture: false,
  supportZoom: true,
});

/** What a page's view may show: the custom pages and the error page, nothing else of the app. */
export const WEB_PAGE_VIEWABLE_FILES: readonly string[] = Object.freeze([`${LOCAL_PAGES_FOLDER}/`, errorPageAsset]);

/** The load model of the screen a view sits in. */
export const WebPageLoadModelContext = createContext<WebPageLoadModel | null>(null);

export default function WebPageScreen({ activity }: { activity: WebPageActivity }): ReactNode {
  const navigator = useNavigator();
  const route = useCurrentRoute();
  const store = useStore();
  const [model] = useState(() => new WebPageLoadModel());
  // The frame gets its own copy of the page's action list.
  const frameActivity = useMemo(
    () => copyWebPageActivity(activity, { pageActions: [...activity.pageActions] }),
    [activity],
  );

  useEffect(() => navigator.addBackGuard(route, () => handlePageBack(model), 0), [navigator, route, model]);

  // What the link being decided started (a screen to open, a launch). Its decision completes
  // with it, and the view takes no other link of the page until then.
  const opening = useRef<Promise<unknown> | null>(null);
  const isOnTop = useCallback(() => navigator.top?.id === route.id, [navigator, route]);

  const linkContext = useMemo<PageLinkContext>(() => {
    const track = <T,>(started: Promise<T>): Promise<T> => {
      opening.current = started;
      return started;
    };
    const links = pageLinkContext(navigator, store, route, (copy) => <WebPageScreen activity={copy} />);
    return {
      ...links,
      openActivity: (target, nav) => track(links.openActivity(target, nav).then(() => untilCovered(navigator, route))),
      openLocalPage: (pageRoute, relativePath, target) => track(links.openLocalPage(pageRoute, relativePath, target)),
      launchExternalUrl: (url) => track(links.launchExternalUrl(url)),
    };
  }, [navigator, store, route]);

  const onWebViewCreated = useCallback((controller: WebViewController) => model.setController(controller), [model]);
  const onProgressChanged = useCallback(
    (_: WebViewController, progress: number) => void setPageProgress(model, progress),
    [model],
  );
  const onLoadError = useCallback(
    (controller: WebViewController, url: string) => void showLoadError(model, controller, url),
    [model],
  );
  const onLoadStop = useCallback(() => void finishPageLoad(model), [model]);
  const shouldOverrideUrlLoading = useCallback(
    async (_: WebViewController, action: NavigationAction) => {
      opening.current = null;
      const decision = await routePageLink(linkContext, action);
      reportWebViewDecision(action.request.url, decision);
      const started = opening.current as Promise<unknown> | null;
      opening.current = null;
      // Its errors are handled where it was started.
      if (started) await started.catch(() => {});
      return decision;
    },
    [linkContext],
  );

  return (
    <WebPageLoadModelContext.Provider value={model}>
      <ActivityFrame activity={frameActivity}>
        <FillRemainingHeight>
          <LoadIndicator model={model} />
          <WebView
            title={activity.title}
            initialFile={activity.pagePath}
            settings={WEB_PAGE_SETTINGS}
            viewableFiles={WEB_PAGE_VIEWABLE_FILES}
            log={log}
            isOnTop={isOnTop}
            pullToRefreshController={model.pullToRefreshController}
            onWebViewCreated={onWebViewCreated}
            onProgressChanged={onProgressChanged}
            onLoadError={onLoadError}
            onLoadStop={onLoadStop}
            shouldOverrideUrlLoading={shouldOverrideUrlLoading}
          />
        </FillRemainingHeight>
      </ActivityFrame>
    </WebPageLoadModelContext.Provider>
  );
}

function LoadIndicator({ model }: { model: WebPageLoadModel }): ReactNode {
  const state = useSyncExternalStore(model.subscribe, model.getLoadState);
  return (
    <div
      className="web-page-load"
      data-load-state={state}
      style={{ position: 'absolute', top: 0, left: 0, right: 0, height: 3, zIndex: 2 }}
    >
      {state === 'loading' && <LinearProgress aria-label="Loading page" sx={{ height: 3 }} />}
    </div>
  );
}

// The web view takes the height left under the app bar down to the bottom of the window
// (less whatever the frame puts below its body).
function FillRemainingHeight({ children }: { children: ReactNode }): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState<number | null>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = (): void => {
      const top = el.getBoundingClientRect().top + window.scrollY;
      const below = bottomSpaceOf(el);
      setHeight(Math.max(120, Math.floor(window.innerHeight - top - below)));
    };
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    const frameRoot = el.closest('.page-frame');
    if (observer && frameRoot) observer.observe(frameRoot);
    window.addEventListener('resize', measure);
    return () => {
      observer?.disconnect();
      window.removeEventListener('resize', measure);
    };
  }, []);
  return (
    <div ref={ref} className="web-page-body" style={{ position: 'relative', width: '100%', height: height ?? '70vh' }}>
      {children}
    </div>
  );
}

function bottomSpaceOf(el: HTMLElement): number {
  const body = el.closest('.page-body');
  const frameRoot = el.closest('.page-frame');
  if (!body || !frameRoot) return 0;
  const frameRect = frameRoot.getBoundingClientRect();
  const bodyRect = body.getBoundingClientRect();
  return Math.max(0, frameRect.bottom - bodyRect.bottom);
}
