import type { MixedStyleDeclaration, RenderHTMLProps } from '@native-html/render';
import React from 'react';
import { Linking, useWindowDimensions, type TextStyle } from 'react-native';
import { decodeEntities } from '@/platform/html/decode_entities';
import { Text } from '@/platform/screen/text';
import { isSafeUrl } from '@/utils/safe_url';

/** Links from server HTML open only with the schemes every server address is checked for. */
export const isSafeLink = (href: string | undefined): boolean => isSafeUrl(href);

// Tags whose content is never drawn: scripts never run and embedded pages never load.
const _ignored = ['script', 'style', 'iframe', 'object', 'embed', 'noscript', 'form', 'input', 'button'];

let _renderer: React.ComponentType<RenderHTMLProps> | null | undefined;

// Loaded on first use; where the renderer cannot load (plain test runs) the text is shown without tags.
function _loadRenderer(): React.ComponentType<RenderHTMLProps> | null {
  if (_renderer === undefined) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      _renderer = require('@native-html/render').default as React.ComponentType<RenderHTMLProps>;
    } catch {
      _renderer = null;
    }
  }
  return _renderer;
}

const RenderHTML = _loadRenderer();

/** The text of an HTML fragment: line breaks kept, tags and script bodies dropped, entities decoded. */
export function htmlToPlainText(html: string): string {
  const noScripts = html.replace(/<(script|style)[^>]*>[\s\S]*?<\/\1>/gi, '');
  const breaks = noScripts.replace(/<br\s*\/?>/gi, '\n').replace(/<\/(p|div|h[1-6])>/gi, '\n');
  return decodeEntities(breaks.replace(/<[^>]*>/g, '')).trim();
}

export interface HtmlTextProps {
  html: string;
  baseStyle?: MixedStyleDeclaration;
  /** Width the text lays out in; default the window's. */
  contentWidth?: number;
  /** Styles by tag ("a": the links' look). */
  tagsStyles?: Record<string, MixedStyleDeclaration>;
  /** Takes every link tap instead of the default (open http(s), mailto and tel links). */
  onLinkPress?: (href: string) => void;
}

/** Server HTML drawn as native text: no scripts, only http(s), mailto and tel links open. */
export function HtmlText({ html, baseStyle, contentWidth, tagsStyles, onLinkPress }: HtmlTextProps) {
  const { width } = useWindowDimensions();
  if (!RenderHTML) return <Text style={baseStyle as TextStyle}>{htmlToPlainText(html)}</Text>;
  return (
    <RenderHTML
      source={{ html }}
      contentWidth={contentWidth ?? width}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      ignoredDomTags={_ignored}
      renderersProps={{
        a: {
          onPress: (_e: unknown, href: string) => {
            if (onLinkPress) onLinkPress(href);
            else if (isSafeLink(href)) void Linking.openURL(href).catch(() => {});
          },
        },
      }}
    />
  );
}
