import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { OverlayRendererProps } from '@/platform/overlay/overlay_host';
import type { InAppViewProps } from '@/service/in_app/in_app_views';
import { useBackPress } from '@/ui/base/use_back_press';
import { InAppCardContent, InAppImageOnlyContent, InAppModalContent } from './in_app_contents';
import { InAppMsgDialogBase } from './in_app_msg_dialog_base';
import { InAppTopBanner } from './in_app_top_banner';

/**
 * A server in-app message over a black barrier at 80 %. A tap on the barrier does nothing; the back closes
 * the message; a tap on its content runs the message's redirect.
 */
export function InAppMessageView({ entry, close }: OverlayRendererProps<InAppViewProps>) {
  const { variant, ...content } = entry.props;
  useBackPress(() => close(), true, { layer: true });
  let body: React.ReactNode;
  if (variant === 'top_banner') body = <InAppTopBanner {...content} />;
  else {
    const Content =
      variant === 'card' ? InAppCardContent : variant === 'modal' ? InAppModalContent : InAppImageOnlyContent;
    body = (
      <InAppMsgDialogBase onClose={() => close()}>
        <Content {...content} />
      </InAppMsgDialogBase>
    );
  }
  return (
    <View testID={`in-app-${variant}`} style={[StyleSheet.absoluteFill, styles.barrier]}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(0,0,0,0.8)' },
});
