import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { AppImage, registerAppImages } from '@/widgets/app_image';

const BOX = 'assets/images/ai_bot_box.png';

// The box is a still picture of the app: any view that draws app pictures by name can show it.
registerAppImages({
  [BOX]: {
    viewBox: '0 0 60 60',
    draw: () => <Rect x={0} y={0} width={60} height={60} rx={30} fill="#012054" />,
  },
});

/** The bot of the avatar ("assets/gif/ai_bot.gif"), over its box. */
function Bot({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 60 60">
      <Path d="M18 26a12 12 0 0 1 24 0v8a4 4 0 0 1-4 4H22a4 4 0 0 1-4-4z" fill="#35BA46" />
      <Circle cx={25} cy={29} r={2.6} fill="#012054" />
      <Circle cx={35} cy={29} r={2.6} fill="#012054" />
      <Path d="M30 14v-4" stroke="#35BA46" strokeWidth={3} strokeLinecap="round" />
      <Path d="M24 44h12" stroke="#95E9E4" strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

/** The assistant's avatar: the bot over its box, in a square of `size`. No tap action of its own. */
export function AIBotAvatar({ size }: { size: number }) {
  return (
    <View style={{ width: size, height: size }} testID="ai-bot-avatar">
      <View style={StyleSheet.absoluteFill}>
        <AppImage name={BOX} width={size} />
      </View>
      <View style={StyleSheet.absoluteFill}>
        <Bot size={size} />
      </View>
    </View>
  );
}
