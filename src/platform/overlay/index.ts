// What every modal layer shares: the keyboard trap, the guard against presses that began too
// soon, and the cover over the screen while a layer goes away. The hosts that draw the layers
// are mounted by `OverlayHosts`, imported by its own path (it imports the ports that use this).
export { rememberFocus, trapFocus, type FocusTrapOptions } from './focusTrap';
export { raisePressShield } from './PressShield';
export { followScreenFocus } from './screenFocus';
export { PRESS_GUARD_MS, useFreshPresses, type FreshPressProps } from './pressGuard';
export { useModalLayer, type ModalLayerOptions, type ModalLayerProps } from './useModalLayer';
