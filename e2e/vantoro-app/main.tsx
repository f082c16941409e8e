import '../../app/main';
import { pushPort, type MemoryPush, type PushMessage } from '../../app/platform/push';

// The app's own entry, with a handle through which the browser tests hand the browser's messaging
// adapter a message, as the messaging service would on a phone.
declare global {
  interface Window {
    __testPush?: (message: PushMessage) => void;
  }
}

window.__testPush = (message) => (pushPort.get() as MemoryPush).emitMessage(message);
