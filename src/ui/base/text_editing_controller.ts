// The views' name for the field text holder; it lives with the state kit so state objects can own one.
export { TextEditingController } from '@/platform/state/text_editing_controller';
