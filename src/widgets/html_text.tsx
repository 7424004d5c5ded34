import RenderHTML, { type MixedStyleDeclaration } from '@native-html/render';
import React from 'react';
import { Linking, useWindowDimensions } from 'react-native';

/** Links from server HTML open only with these schemes. */
export function isSafeLink(href: string | undefined): boolean {
  if (!href) return false;
  const m = /^\s*([a-z][a-z0-9+.-]*):/i.exec(href);
  return !!m && ['http', 'https', 'mailto', 'tel'].includes(m[1].toLowerCase());
}

// Tags whose content is never drawn: scripts never run and embedded pages never load.
const _ignored = ['script', 'style', 'iframe', 'object', 'embed', 'noscript', 'form', 'input', 'button'];

export interface HtmlTextProps {
  html: string;
  baseStyle?: MixedStyleDeclaration;
  /** Width the text lays out in; default the window's. */
  contentWidth?: number;
}

/** Server HTML drawn as native text: no scripts, only http(s), mailto and tel links open. */
export function HtmlText({ html, baseStyle, contentWidth }: HtmlTextProps) {
  const { width } = useWindowDimensions();
  return (
    <RenderHTML
      source={{ html }}
      contentWidth={contentWidth ?? width}
      baseStyle={baseStyle}
      ignoredDomTags={_ignored}
      renderersProps={{
        a: {
          onPress: (_e: unknown, href: string) => {
            if (isSafeLink(href)) void Linking.openURL(href).catch(() => {});
          },
        },
      }}
    />
  );
}
