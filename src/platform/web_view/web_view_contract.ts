// What both builds' web-view files export, apart from them so both import it without a cycle.
import type React from 'react';
import type { ChannelWebViewProps } from './channel_web_view_props';
import type { HostedWebView, WebViewPlacement } from './hosted_web_view';
import type { SandboxedPageViewProps } from './sandboxed_page_view_props';
import type { WebViewSlotProps } from './web_view_slot_props';

type _View<P> = (props: P) => React.ReactElement | null;

export interface ChannelWebViewModule {
  ChannelWebView: _View<ChannelWebViewProps>;
}

export interface HostedViewModule {
  HostedView: _View<{ view: HostedWebView; placement: WebViewPlacement | null }>;
}

export interface SandboxedPageViewModule {
  SandboxedPageView: _View<SandboxedPageViewProps>;
}

export interface WebViewSlotModule {
  WebViewSlot: _View<WebViewSlotProps>;
}
