export { designSize, h, isPhoneSize, isTabletSize, r, screenSize, setScreenSize, sp, w } from './scale';
