import type { MixedStyleDeclaration, RenderHTMLProps } from '@native-html/render';
import React, { createContext, useContext, useEffect, useMemo, useState } from 'react';
import { Linking, Platform, useWindowDimensions, type TextStyle } from 'react-native';
import { decodeEntities } from '@/platform/html/decode_entities';
import { Text } from '@/platform/screen/text';
import { isSafeUrl } from '@/utils/safe_url';
import { InlineHtml, inlineRuns } from './inline_html';

/** Links from server HTML open only with the schemes every server address is checked for. */
export const isSafeLink = (href: string | undefined): boolean => isSafeUrl(href);

// Tags whose content is never drawn: scripts never run and embedded pages never load.
const _ignored = ['script', 'style', 'iframe', 'object', 'embed', 'noscript', 'form', 'input', 'button'];

type Renderer = React.ComponentType<RenderHTMLProps>;
let _renderer: Renderer | null | undefined;
let _module: RenderModule | undefined;
// One set of models per distinct level map, so a text drawn again keeps its renderer's models.
const _models = new Map<string, RenderHTMLProps['customHTMLElementModels']>();

function _modelsFor(html: string): RenderHTMLProps['customHTMLElementModels'] {
  if (!_module) return undefined;
  const levels = htmlHeadingLevels(html);
  const key = levels.join();
  if (!_models.has(key)) _models.set(key, _headingModels(_module, levels));
  return _models.get(key);
}

type RenderModule = typeof import('@native-html/render');
const _headings = ['h1', 'h2', 'h3', 'h4', 'h5', 'h6'] as const;

/**
 * The level each heading tag (h1 to h6, in order) of `html` is announced at. The screen's title is the one
 * level-1 heading, so the fragment's own levels, top first, become 2, 3, …: a page whose top headings are h3
 * skips no level. The look stays the tag's.
 */
export function htmlHeadingLevels(html: string): number[] {
  const used = [...new Set([...html.matchAll(/<h([1-6])[\s/>]/gi)].map((m) => Number(m[1])))].sort();
  return _headings.map((_, i) => {
    const rank = used.indexOf(i + 1);
    return rank < 0 ? Math.max(2, i + 1) : Math.min(6, rank + 2);
  });
}

/** The renderer's heading models announcing `levels` (one per tag, h1 first). */
function _headingModels(m: RenderModule, levels: number[]): RenderHTMLProps['customHTMLElementModels'] {
  type Models = RenderHTMLProps['customHTMLElementModels'];
  const defaults =
    m.defaultHTMLElementModels ?? (m.default as unknown as RenderModule).defaultHTMLElementModels;
  if (!defaults) return undefined;
  type Props = { native?: object } | null | void;
  type PropsOf = (...args: unknown[]) => Props;
  return Object.fromEntries(
    _headings.map((tag, i): [string, unknown] => {
      // One shape for the six models: each tag's own type makes their union's methods uncallable.
      const model = defaults[tag] as unknown as { getReactNativeProps?: PropsOf; extend(m: object): unknown };
      const given = model.getReactNativeProps?.bind(model);
      const getReactNativeProps: PropsOf = (...args) => {
        const props = given?.(...args);
        return { ...props, native: { ...props?.native, 'aria-level': levels[i] } };
      };
      return [tag, model.extend({ getReactNativeProps })];
    }),
  ) as Models;
}
let _loading: Promise<void> | undefined;

// Loaded on first use, out of the start bundle; until it arrives, and where it cannot load (plain test
// runs), the text is shown without tags.
/** The component is a function; the interop wrapper is an object holding it. */
function _componentOf(d: Renderer | { default?: Renderer }): Renderer | null {
  return typeof d === 'function' ? d : (d.default ?? null);
}

function _loadRenderer(): Promise<void> {
  _loading ??= (
    Platform.OS === 'web'
      ? import('@native-html/render')
      : // A phone's bundle holds every module already.
        Promise.resolve().then(
          // eslint-disable-next-line @typescript-eslint/no-require-imports
          (): typeof import('@native-html/render') => require('@native-html/render'),
        )
  ).then(
    (m) => {
      // The package is CommonJS: depending on the bundler's interop its component is `default` or
      // `default.default`.
      _renderer = _componentOf(m.default);
      _module = m;
    },
    () => {
      _renderer = null;
    },
  );
  return _loading;
}

/**
 * Whether the texts below may fetch the renderer now. A screen gives false until its first paint is done, so
 * the renderer's download and compiling come after it; meanwhile the texts show without tags.
 */
export const HtmlRendererAllowed = createContext(true);

function useRenderer(needed: boolean): Renderer | null {
  const allowed = useContext(HtmlRendererAllowed) && needed;
  const [renderer, setRenderer] = useState<Renderer | null>(() => _renderer ?? null);
  useEffect(() => {
    if (!allowed || renderer || _renderer === null) return;
    let live = true;
    // Loaded once for the whole run: a text shown before it arrived (or held back) picks it up here.
    void _loadRenderer().then(() => {
      // A component is a function: set it through an updater, not as one.
      if (live) setRenderer(() => _renderer ?? null);
    });
    return () => {
      live = false;
    };
  }, [allowed, renderer]);
  return renderer;
}

/** The text of an HTML fragment: line breaks kept, tags and script bodies dropped, entities decoded. */
export function htmlToPlainText(html: string): string {
  const noScripts = html.replace(/<(script|style)[^>]*>[\s\S]*?<\/\1>/gi, '');
  const breaks = noScripts.replace(/<br\s*\/?>/gi, '\n').replace(/<\/(p|div|h[1-6])>/gi, '\n');
  return decodeEntities(breaks.replace(/<[^>]*>/g, '')).trim();
}

export interface HtmlTextProps {
  html: string;
  baseStyle?: TextStyle;
  /** Width the text lays out in; default the window's. */
  contentWidth?: number;
  /** Styles by tag ("a": the links' look). */
  tagsStyles?: Record<string, MixedStyleDeclaration>;
  /** Takes every link tap instead of the default (open http(s), mailto and tel links). */
  onLinkPress?: (href: string) => void;
  /**
   * Simple inline HTML (text, links, bold, italic, underline, line breaks) is drawn at once as nested text,
   * without loading the renderer; anything else still goes to the renderer.
   */
  inline?: boolean;
}

/** Server HTML drawn as native text: no scripts, only http(s), mailto and tel links open. */
export function HtmlText({ html, baseStyle, contentWidth, tagsStyles, onLinkPress, inline }: HtmlTextProps) {
  const { width } = useWindowDimensions();
  const runs = useMemo(() => (inline ? inlineRuns(html) : undefined), [inline, html]);
  const RenderHTML = useRenderer(runs === undefined);
  const onLink = (href: string) => {
    if (onLinkPress) onLinkPress(href);
    else if (isSafeLink(href)) void Linking.openURL(href).catch(() => {});
  };
  if (runs) {
    // The renderer's tag styles are its own type; a link's hold only text style keys.
    const linkStyle = tagsStyles?.a as TextStyle | undefined;
    return <InlineHtml runs={runs} baseStyle={baseStyle} linkStyle={linkStyle} onLink={onLink} />;
  }
  if (!RenderHTML) return <Text style={baseStyle}>{htmlToPlainText(html)}</Text>;
  return (
    // One component for the whole run, loaded once: not a new type per render.
    // eslint-disable-next-line react-hooks/static-components
    <RenderHTML
      source={{ html }}
      contentWidth={contentWidth ?? width}
      // The renderer's style type is its own; a text style holds only what it reads.
      baseStyle={baseStyle as MixedStyleDeclaration | undefined}
      tagsStyles={tagsStyles}
      ignoredDomTags={_ignored}
      customHTMLElementModels={_modelsFor(html)}
      renderersProps={{ a: { onPress: (_e: unknown, href: string) => onLink(href) } }}
    />
  );
}
