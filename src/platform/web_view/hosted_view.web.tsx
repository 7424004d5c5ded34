import React, { useEffect, useRef } from 'react';
import type { HostedWebView, WebViewPlacement } from './hosted_web_view';
import type { HostedViewModule } from './web_view_contract';

// The browser build's hosted web views: a frame of the app's own origin (our wrapper document) holding the
// page's frame. The wrapper's policy lets its frame load the allowed hosts only, whatever the page does; the
// page's frame is sandboxed without top navigation, so it can't move the app's window; its new windows open
// as browser tabs of their own (outside the app).

const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

function _wrapper(allowedHosts: readonly string[]): string {
  const sources = allowedHosts.flatMap((h) => [`http://${h}:*`, `https://${h}:*`]).join(' ');
  const policy = `default-src 'none'; style-src 'unsafe-inline'; frame-src ${sources || "'none'"}`;
  return (
    `<!doctype html><html><head><meta http-equiv="Content-Security-Policy" content="${policy}">` +
    '<style>html,body{margin:0;height:100%;overflow:hidden;background:#fff}' +
    'iframe{border:0;width:100%;height:100%;display:block}</style></head><body></body></html>'
  );
}

function _style(placement: WebViewPlacement | null): React.CSSProperties {
  if (!placement)
    return { position: 'fixed', left: -10, top: -10, width: 1, height: 1, border: 0, opacity: 0 };
  return {
    position: 'fixed',
    left: placement.x,
    top: placement.y,
    width: placement.width,
    height: placement.height,
    border: 0,
  };
}

type FrameRef = React.RefObject<HTMLIFrameElement | null>;

/** Makes the page's frame inside the loaded wrapper, loading the view's address; once per view. */
function _makePageFrame(
  view: HostedWebView,
  doc: Document,
  inner: FrameRef,
  generation: React.RefObject<number>,
) {
  const frame = doc.createElement('iframe');
  frame.setAttribute('sandbox', SANDBOX);
  frame.setAttribute('allow', 'autoplay; fullscreen');
  frame.setAttribute('referrerpolicy', 'strict-origin-when-cross-origin');
  frame.title = view.options.title;
  let first = true;
  frame.addEventListener('load', () => {
    if (first) {
      first = false;
      view.reportCreated();
    }
    view.reportLoadEnd();
  });
  generation.current = view.source.generation;
  frame.src = view.source.url;
  if (view.source.url !== 'about:blank') view.reportLoadStart();
  inner.current = frame;
  doc.body.appendChild(frame);
}

export function HostedView({ view, placement }: { view: HostedWebView; placement: WebViewPlacement | null }) {
  const outer = useRef<HTMLIFrameElement | null>(null);
  const inner = useRef<HTMLIFrameElement | null>(null);
  const generation = useRef(-1);
  // The page's frame is made for the first address other than the blank page: a view kept warm for a later
  // page (made at the start) is reported made once its wrapper has loaded, and a second browsing context is
  // not built for it until a page comes.
  const wrapper = useRef<Document | null>(null);
  const { url, generation: wanted } = view.source;

  // The wanted address goes in by replacing the frame's entry, so the page adds nothing to the app's history.
  useEffect(() => {
    const frame = inner.current;
    if (!frame) {
      if (wrapper.current && url !== 'about:blank') _makePageFrame(view, wrapper.current, inner, generation);
      return;
    }
    if (generation.current === wanted) return;
    generation.current = wanted;
    view.reportLoadStart();
    try {
      frame.contentWindow?.location.replace(url);
    } catch {
      view.reportLoadError();
    }
  }, [view, url, wanted]);

  const onWrapperLoad = () => {
    const doc = outer.current?.contentDocument;
    if (!doc || inner.current) return;
    wrapper.current = doc;
    if (view.source.url !== 'about:blank') {
      _makePageFrame(view, doc, inner, generation);
      return;
    }
    view.reportCreated();
    view.reportLoadEnd();
  };

  return React.createElement('iframe', {
    ref: outer,
    srcDoc: _wrapper(view.options.allowedHosts),
    title: view.options.title,
    'aria-hidden': placement ? undefined : true,
    tabIndex: placement ? undefined : -1,
    'data-testid': `hosted-web-view-${view.id}`,
    'data-shown': placement ? 'true' : 'false',
    style: _style(placement),
    onLoad: onWrapperLoad,
  });
}

({ HostedView }) satisfies HostedViewModule;
