export { hideKeyboard } from './hide-keyboard';
export { KeyboardWatcher } from './keyboard-watcher';
export { KeyboardWatcherController, keyboardHeight, keyboardHeightKnown, type KeyboardListener } from './keyboard-watcher-controller';
export { ContentWrapper, ScrollPage, type ScrollPageProps } from './scroll-page';
export { currentKeyboardOverlap, keyboardInset, keyboardOverlap, onWindowMetricsChanged, watchKeyboardOverlap } from './window-metrics';
