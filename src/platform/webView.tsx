// The web view component: a sandboxed iframe on a local page at an opaque origin, driven through its controller.
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { FrameWebView } from './frameWebView';
import type { PullToRefreshController, WebViewCallbacks, WebViewSettings } from './webViewTypes';

export * from './webViewTypes';

export interface WebViewProps extends WebViewCallbacks {
  /** The first local file (app-relative path) or URL shown. */
  readonly initialFile: string;
  readonly settings: WebViewSettings;
  readonly pullToRefreshController?: PullToRefreshController | null;
  /** The frame's accessible name. */
  readonly title: string;
  /** App-relative paths the view may show: folders (ending in "/") and single files. */
  readonly viewableFiles: readonly string[];
  /** Where the view writes what it refused. */
  readonly log?: (line: string) => void;
  /** Whether the view's page is the one on top; a covered page's links open nothing. */
  readonly isOnTop?: () => boolean;
}

// The page's own origin is opaque (no allow-same-origin): it cannot reach the app's document,
// storage or cookies. JavaScript on and forms as in any page; no popups, no navigation of the
// app's window from inside the page, whatever the settings say; no dialogs (a page script
// could hold the app behind one after another) and no downloads.
function sandboxOf(settings: WebViewSettings): string {
  const tokens = ['allow-forms'];
  if (settings.javaScriptEnabled) tokens.push('allow-scripts');
  return tokens.join(' ');
}

const noSubscribe = (): (() => void) => () => {};

export function WebView(props: WebViewProps): ReactNode {
  const { initialFile, settings, pullToRefreshController, title, viewableFiles } = props;
  const frameRef = useRef<HTMLIFrameElement>(null);
  const callbacksRef = useRef<WebViewCallbacks & Pick<WebViewProps, 'log' | 'isOnTop'>>(props);
  const [pull, setPull] = useState(0);
  useLayoutEffect(() => {
    callbacksRef.current = props;
  });

  useEffect(() => {
    const frame = frameRef.current;
    if (!frame) return;
    const view = new FrameWebView(frame, () => callbacksRef.current, {
      settings,
      viewableFiles,
      pullToRefresh: pullToRefreshController,
      onPull: setPull,
      log: (line) => callbacksRef.current.log?.(line),
      isOnTop: () => callbacksRef.current.isOnTop?.() ?? true,
    });
    callbacksRef.current.onWebViewCreated?.(view);
    void view.loadFile(initialFile);
    return () => {
      view.dispose();
      // Drop the page's document at once rather than with the element.
      try {
        frame.contentWindow?.location.replace('about:blank');
      } catch {
        // another origin
      }
    };
  }, [initialFile, settings, pullToRefreshController, viewableFiles]);

  const refreshing = useSyncExternalStore(
    pullToRefreshController?.subscribe ?? noSubscribe,
    () => pullToRefreshController?.isRefreshing ?? false,
  );
  const indicatorOffset = refreshing ? 48 : Math.min(pull, 96) / 1.5;

  return (
    <div className="web-view" style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      {(refreshing || pull > 0) && (
        <div
          className="web-view-refresh"
          role="progressbar"
          aria-label="Refreshing"
          data-refreshing={refreshing}
          style={{
            position: 'absolute',
            left: '50%',
            top: indicatorOffset - 36,
            width: 36,
            height: 36,
            marginLeft: -18,
            borderRadius: '50%',
            background: '#fff',
            boxShadow: '0 1px 4px rgba(0,0,0,.3)',
            zIndex: 1,
            pointerEvents: 'none',
          }}
        >
          <svg
            viewBox="0 0 36 36"
            width="36"
            height="36"
            style={refreshing ? { animation: 'web-view-spin 0.9s linear infinite' } : undefined}
          >
            <circle cx="18" cy="18" r="10" fill="none" stroke="currentColor" strokeWidth="3" strokeDasharray="44 20" />
          </svg>
          <style>{'@keyframes web-view-spin{to{transform:rotate(360deg)}}'}</style>
        </div>
      )}
      <iframe
        ref={frameRef}
        title={title || 'Web page'}
        sandbox={sandboxOf(settings)}
        allow={
          settings.mediaPlaybackRequiresUserGesture
            ? 'fullscreen'
            : 'autoplay; fullscreen; encrypted-media; picture-in-picture'
        }
        style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
      />
    </div>
  );
}
