import { useSyncExternalStore } from 'react';

import { AlertDialog } from './AlertDialog';
import type { AlertQueue } from './alertQueue';

/** Shows the oldest waiting alert of the queue; the next one appears when it is answered. */
export function AlertHostView({ queue }: { queue: AlertQueue }) {
  const alert = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  if (!alert) return null;
  return (
    <AlertDialog
      key={alert.id}
      alert={alert}
      onPress={(index) => queue.press(alert.id, index)}
      onCancel={() => queue.cancel(alert.id)}
    />
  );
}
